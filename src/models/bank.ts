/** One bank of the report form's fixed list; the form sends its id. */
export class Bank {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** In the order the drop-down shows them. */
export const banks: readonly Bank[] = [
  new Bank('1', 'AFFIN BANK'),
  new Bank('2', 'ALLIANCE BANK'),
  new Bank('3', 'AMBANK'),
  new Bank('4', 'BANK ISLAM MALAYSIA'),
  new Bank('5', 'BANK RAKYAT'),
  new Bank('6', 'BANK SIMPANAN NASIONAL (BSN)'),
  new Bank('7', 'CIMB BANK'),
  new Bank('8', 'CITIBANK MALAYSIA'),
  new Bank('9', 'HONG LEONG BANK'),
  new Bank('10', 'HSBC BANK MALAYSIA'),
  new Bank('11', 'MAYBANK BERHAD'),
  new Bank('12', 'OCBC BANK MALAYSIA'),
  new Bank('13', 'PUBLIC BANK BERHAD'),
  new Bank('14', 'RHB BANK'),
  new Bank('15', 'STANDARD CHARTERED BANK MALAYSIA'),
  new Bank('16', 'UOB MALAYSIA BANK'),
  new Bank('17', 'AGROBANK'),
  new Bank('18', 'AL-RAJHI BANKING'),
  new Bank('19', 'BANK MUAMALAT'),
];
