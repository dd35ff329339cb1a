// English: the forms' validation messages, and the texts of the form layer (Submit, its dialogs' buttons).
export const checks = {
  checks: {
    // Sign-in and sign-up
    signInEmail: 'Invalid email!',
    signInPassword: 'Password needs 6 characters long.',
    signUpName: 'Name need to be 6 characters long.',
    // Change password
    currentPassword: 'Current Password needs 6 characters long.',
    newPassword: 'New Password needs 6 characters long.',
    confirmPassword: 'Confirm Password does not match with New Password.',
    // Profile
    nickname: 'Nickname need 6 characters long.',
    gender: 'Gender required',
    dob: 'Date of birth required',
    // Change phone
    phoneNumber: 'Invalid phone number',
    // Scam report
    country: 'Country required',
    bank: 'Bank required',
    accountNumber: 'Invalid bank account number.',
    accountHolderName: 'Invalid account holder name.',
    amount: 'Invalid amount.',
    description: 'Please enter description.',
    // Complaint to the council
    complaintName: 'Invalid name.',
    nric: 'Invalid NRIC number.',
    complaintEmail: 'Invalid email.',
    complaintContactNumber: 'Invalid contact number.',
    subject: 'Invalid subject.',
    // Interest in a verification plan
    interestNameEmpty: 'Please enter your name.',
    interestName: 'Please enter valid name to proceed.',
    interestPhoneEmpty: 'Please enter your contact number.',
    interestPhone: 'Please enter valid contact number to proceed.',
    interestEmailEmpty: 'Please enter your email address.',
    interestEmail: 'Please enter valid email address to proceed.',
  },
  form: {
    submit: 'Submit',
    confirm: 'Confirm',
    cancel: 'Cancel',
    ok: 'Ok',
    sendFailed: "We couldn't send this right now. Please try again.",
  },
} as const;
