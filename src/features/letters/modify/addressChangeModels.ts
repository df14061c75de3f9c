/** The gate of an address change (once in seven days) and the change itself. */
import { AppRepository } from '../../../core/repository';
import type { CanUpdateOnlineLetterAddressBean } from '../../../core/records';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';

/**
 * Two view models stand between the change pages and the repository: one loads the gate's answer,
 * the other sends a paper or an e-mail change inside whileBusy. Neither checks the fields, so
 * callers must validate them first.
 */
export class CanUpdateOnlineLetterAddressModel extends ViewStateRefreshModel<CanUpdateOnlineLetterAddressBean> {
  loadData(): Promise<CanUpdateOnlineLetterAddressBean> {
    return AppRepository.canUpdateLetterAddress();
  }
}

/**
 * Every field is optional, so one left out by a caller still compiles and is sent as undefined.
 */
export interface PaperAddressChange {
  aArea?: string;
  aAreaCode?: string;
  aCity?: string;
  aCityCode?: string;
  aPostCode?: string;
  aProvince?: string;
  aProvinceCode?: string;
  detailAddress?: string;
  letterCode?: string;
  mobile?: string;
  toName?: string;
}

export class ModifyOnlineLetterAddressModel extends ViewStateModel {
  /**
   * Fields are copied by name; a new one must be added here too or it never reaches the
   * repository.
   */
  modify(c: PaperAddressChange): Promise<string | undefined> {
    return this.whileBusy(() =>
      AppRepository.updateLetterAddress({
        letterCode: c.letterCode,
        toName: c.toName,
        mobile: c.mobile,
        aProvinceCode: c.aProvinceCode,
        aProvince: c.aProvince,
        aCityCode: c.aCityCode,
        aCity: c.aCity,
        aAreaCode: c.aAreaCode,
        aArea: c.aArea,
        detailAddress: c.detailAddress,
        aPostCode: c.aPostCode,
      }),
    );
  }

  /**
   * The repository takes the two strings in the opposite order.
   */
  modifyEmail(emailAddress: string, letterCode: string): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.updateEmailAddress(letterCode, emailAddress));
  }
}
