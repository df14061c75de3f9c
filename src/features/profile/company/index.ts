export { CompanyServerPage } from './CompanyServerPage';
export { CompanyContactPage, companyFormError } from './CompanyContactPage';
export type { CompanyContactForm } from './CompanyContactPage';
export { CompanyModel, CompanyJoinScale } from './CompanyModel';
