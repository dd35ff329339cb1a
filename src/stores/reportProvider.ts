import { formatYmdHis } from '../helpers/datePatterns';
import { HttpException } from '../http/httpException';
import { call, readFailure, send } from '../http/request';
import { malaysia } from '../models/country';
import { asObject, parseJson, requireArray } from '../models/json';
import { Report } from '../models/report';
import type { LocalFile } from '../platform';
import { AwsHelper } from '../upload/awsHelper';
import { evidenceFileName, randomDigits } from '../upload/evidenceFileName';

import { Store } from './store';

/** The evidence groups, which are also the folders of the bucket. */
export const policeReportGroup = 'police_report';
export const bankSlipGroup = 'bank_slip';
export const othersGroup = 'others';

/** The signed-in user's reports and the report submission. It holds the list but notifies no one. */
export class ReportProvider extends Store {
  private reports: Report[] = [];

  constructor(private readonly aws: AwsHelper = new AwsHelper()) {
    super();
  }

  /** A copy, so no caller can change the store's list. */
  get items(): Report[] {
    return [...this.reports];
  }

  /**
   * Uploads every evidence file in turn (police report, others, bank slip), then posts the report with
   * their names. The first upload that fails ends the submission: no report is ever sent missing
   * evidence the user attached. Files stored before it stay in the bucket.
   */
  async report(
    accountHolderName: string,
    amount: string,
    accountNumber: string,
    bankId: string,
    bankSlipFiles: readonly LocalFile[],
    description: string,
    otherFiles: readonly LocalFile[],
    policeReportFiles: readonly LocalFile[],
    token: string,
  ): Promise<void> {
    const upload = async (group: string, files: readonly LocalFile[]): Promise<string[]> => {
      const names: string[] = [];
      for (const file of files) {
        const name = await this.generateImageName(bankId, accountNumber, file);
        names.push(await this.aws.uploadImageToS3(file, group, name));
      }
      return names;
    };
    const policeReportNames = await upload(policeReportGroup, policeReportFiles);
    const otherNames = await upload(othersGroup, otherFiles);
    const bankSlipNames = await upload(bankSlipGroup, bankSlipFiles);
    await call({
      method: 'POST',
      path: 'report/create',
      token,
      body: {
        bank_id: bankId,
        acc_no: accountNumber,
        bank_holder_name: accountHolderName,
        description,
        police_report_url: policeReportNames,
        bank_slip_url: bankSlipNames,
        others_url: otherNames,
        amount,
      },
    });
  }

  /** Replaces the list; the "Record not found." reply means the user has no reports. */
  async fetchReports(token: string): Promise<void> {
    const reply = await send({ method: 'GET', path: 'report/info', token });
    const json = asObject(parseJson(reply.text), 'The reports reply');
    if (reply.status !== 200) {
      this.reports = [];
      const failure = readFailure(json);
      if (failure.code === 404 && failure.message === 'Record not found.') return;
      throw new HttpException(failure.message);
    }
    this.reports = requireArray(json, 'report_list').map((element) => Report.fromJson(element));
  }

  /** MD5 of country, bank, account and the local time, then random digits and the file's own extension. */
  generateImageName(bankId: string, accountNumber: string, file: LocalFile): Promise<string> {
    const text = `${malaysia.id}_${bankId}_${accountNumber}_${formatYmdHis(new Date())}`;
    return evidenceFileName(text, file.name, () => this.getRandomString());
  }

  getRandomString(): string {
    return randomDigits();
  }
}
