/** The order drafts that "寄送" of the two delivery tabs build. */
import type { AddressesBean } from '../../../core/records';
import type { OnlineLetterContet, SendOnlineLetterParameter } from '../../../services/navigation/letterParameters';
import type { SendLetterParameterModel } from './SendLetterParameterModel';

/**
 * Model fields are read at the call, so a choice changed afterwards needs a new draft. targetType
 * tells whom the letter is for (2 is oneself); it is separate from the `type` each caller adds for
 * the way of delivery.
 */
function common(letter: OnlineLetterContet, model: SendLetterParameterModel): SendOnlineLetterParameter {
  return {
    to: letter.to,
    from: letter.from,
    content: letter.content,
    targetType: letter.targetType,
    timeEnum: model.timeEnum,
    receiptTime: model.receiptTime,
    isAllowPublic: model.isPublic,
    writeTime: letter.writeTime,
    price: model.price,
  };
}

export function emailLetterDraft(letter: OnlineLetterContet, model: SendLetterParameterModel, emailAddress: string): SendOnlineLetterParameter {
  return { type: 2, emailAddress, ...common(letter, model) };
}

export interface PaperRecipient {
  toName: string;
  mobile: string;
  detailAddress: string;
  region: AddressesBean;
}

/**
 * `to` is the name written in the letter and may be empty in a letter to oneself; toName is the
 * recipient on the order. The region gives both names and codes, while detailAddress comes from
 * its own field.
 */
export function paperLetterDraft(letter: OnlineLetterContet, model: SendLetterParameterModel, r: PaperRecipient): SendOnlineLetterParameter {
  return {
    type: 1,
    ...common(letter, model),
    area: r.region.area,
    areaCode: r.region.areaCode,
    detailAddress: r.detailAddress,
    toName: r.toName,
    mobile: r.mobile,
    provinceCode: r.region.provinceCode,
    province: r.region.province,
    cityCode: r.region.cityCode,
    city: r.region.city,
  };
}
