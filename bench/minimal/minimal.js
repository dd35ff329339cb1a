// The minimal page's whole program (a file of its own: the servers' content policy allows no inline script).
const lookup = new URLSearchParams(window.location.search).get('lookup');
const verdicts = { red: 'This account is unsafe. *', green: 'This account is verified. *' };
const field = document.getElementById('account');
const verdict = document.getElementById('verdict');
field.addEventListener('keydown', async (event) => {
  if (event.key !== 'Enter') return;
  verdict.replaceChildren();
  const response = await fetch(lookup + encodeURIComponent(field.value));
  const account = await response.json();
  const status = String(account.account_status).trim().toLowerCase();
  const text = document.createElement('span');
  text.textContent = verdicts[status] || 'This account has no record. *';
  verdict.append(text);
});
