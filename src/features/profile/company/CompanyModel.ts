/** Sends the company contact form. */
import { AppRepository } from '../../../core/repository';
import { ViewStateModel } from '../../../core/viewstate';

/** The choices of the expected number of participants, sent as the text itself. */
export const CompanyJoinScale = ['少于20人', '20人到100人', '100人以上'] as const;

export class CompanyModel extends ViewStateModel {
  /** Answers the server's text, or null after a failure (the error state holds it). */
  async submitCompanyContactForm(companyName: string, joinScale: string, mobile: string, remark: string): Promise<string | null> {
    this.setBusy();
    try {
      const answer = await AppRepository.submitCompanyContactForm({ companyName, joinScale, mobile, remark });
      this.setIdle();
      return answer ?? '';
    } catch (error) {
      this.setError(error);
      return null;
    }
  }
}
