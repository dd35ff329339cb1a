import { formatYmdHis } from '../helpers/datePatterns';
import { judge, send } from '../http/request';
import type { LocalFile } from '../platform';
import { AwsHelper } from '../upload/awsHelper';
import { evidenceFileName, randomDigits } from '../upload/evidenceFileName';

import { Store } from './store';

/** The council complaint (r-Udivo) submission; anyone may file one, so it carries no user token. */
export class VkrsRUdivoProvider extends Store {
  constructor(private readonly aws: AwsHelper = new AwsHelper()) {
    super();
  }

  /**
   * Uploads every supporting document in turn, then posts the complaint with their names in upload order.
   * The first upload that fails ends the submission: no complaint is sent missing a document the user
   * attached. Documents stored before it stay in the bucket.
   */
  async report(
    contactNumber: string,
    description: string,
    email: string,
    name: string,
    nric: string,
    subject: string,
    supportingDocuments: readonly LocalFile[],
  ): Promise<void> {
    const names: string[] = [];
    for (const file of supportingDocuments) {
      names.push(await this.aws.uploadRUdivoImageToS3(file, await this.generateImageName(file)));
    }
    const reply = await send({
      method: 'POST',
      path: 'e_aduan/create',
      body: {
        name,
        ic: nric,
        email,
        phone: contactNumber,
        subject,
        description,
        supporting_doc: names,
      },
    });
    console.log(reply.text);
    judge(reply);
  }

  /** MD5 of the device's file name and the local time, then random digits and the file's own extension. */
  generateImageName(file: LocalFile): Promise<string> {
    return evidenceFileName(`${file.name}_${formatYmdHis(new Date())}`, file.name, () =>
      this.getRandomString(),
    );
  }

  getRandomString(): string {
    return randomDigits();
  }
}
