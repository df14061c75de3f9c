/** Server area Other: the version check, the company contact form and the reports. */
import { VersionBean } from '../records';
import { http } from '../net/http';
import { as } from './frame';

/** `CompanyJoinScale`: the size of a company on the contact form. */
export const CompanyJoinScales = ['少于20人', '20人到100人', '100人以上'] as const;
export type CompanyJoinScale = (typeof CompanyJoinScales)[number];

export interface CompanyContactForm {
  companyName?: string | null;
  joinScale?: CompanyJoinScale | string | null;
  mobile?: string | null;
  remark?: string | null;
}

export const OtherApi = {
  async getVersion(): Promise<VersionBean> {
    return as.record(VersionBean)(await http.get('api/v2/Other/Version'));
  },

  async submitCompanyContactForm(form: CompanyContactForm): Promise<string | undefined> {
    const body = { companyName: form.companyName, joinScale: form.joinScale, mobile: form.mobile, remark: form.remark };
    return as.text(await http.post('api/v2/Other/SubmitCompanyContactForm', body));
  },

  /** Reports a post by its code. */
  async ReportInvitation(code: string | undefined): Promise<string> {
    return as.textForm(await http.get('api/v2/other/ReportInvitation', { id: code }));
  },

  async ReportUser(uid: number | string | undefined): Promise<string> {
    return as.textForm(await http.get('/api/v2/Other/ReportUser', { uid }));
  },

  /** Reports a public letter by its id. */
  async ReportPublicLetter(code: number | string | undefined): Promise<string> {
    return as.textForm(await http.get('api/v2/other/ReportPublicLetter', { code }));
  },
};
