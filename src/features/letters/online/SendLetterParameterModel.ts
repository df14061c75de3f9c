/**
 * The view model of one delivery tab: the delivery-time options, whether
 * the letter may be made public, the paper tab's region, and the price the
 * server computes for them. Every choice asks for a new price at once.
 *
 * Choices can follow each other faster than the server answers. Only the
 * answer to the latest query is shown, so the fee row never shows the price
 * of an earlier choice.
 */
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';
import { CUSTOM_LABEL, ReceiveTimeOption, type SendLetterTimeBean } from './SendLetterTimeBean';

/** What the fee row shows while a price is being asked for. */
export const NO_PRICE = '-';

export class SendLetterParameterModel extends ViewStateRefreshModel<string> {
  readonly list: SendLetterTimeBean[];
  /** `OnlineLetterType`: 2 e-mail, 1 paper. */
  readonly type: number;
  isPublic = true;
  timeEnum: number | undefined;
  price = NO_PRICE;
  regionsCode: string[] | undefined;
  private query = 0;

  constructor({ list, type = 2 }: { list: SendLetterTimeBean[]; type?: number }) {
    super();
    this.list = list;
    this.type = type;
  }

  private get custom(): SendLetterTimeBean | undefined {
    return this.list[this.list.length - 1];
  }

  /** The chosen date when the custom option is chosen. */
  get receiptTime(): string | undefined {
    return this.timeEnum === ReceiveTimeOption.custom ? this.custom?.label : undefined;
  }

  selectDate(option: SendLetterTimeBean): void {
    for (const item of this.list) item.selected = item.timeEnum === option.timeEnum;
    this.timeEnum = option.timeEnum;
    const custom = this.custom;
    if (custom) {
      custom.selected = false;
      custom.label = CUSTOM_LABEL;
    }
    this.askPrice();
  }

  selectCustomDate(date: string): void {
    for (const item of this.list) item.selected = false;
    const custom = this.custom;
    if (custom) {
      custom.selected = true;
      custom.label = date;
    }
    this.timeEnum = ReceiveTimeOption.custom;
    this.askPrice();
  }

  setIsPublic(value: boolean): void {
    this.isPublic = value;
    this.askPrice();
  }

  /** The region changes no shown price until the new one arrives. */
  selectAddress(codes: string[]): void {
    this.regionsCode = codes;
    void this.loadData().catch(() => undefined);
    this.notifyListeners();
  }

  private askPrice(): void {
    this.price = NO_PRICE;
    void this.loadData().catch(() => undefined);
    this.notifyListeners();
  }

  /** The price query; a failure leaves the price as it is. */
  async loadData(): Promise<string> {
    const query = ++this.query;
    const price = await AppRepository.getOnlineLetterPrice({
      type: this.type,
      isAllowPublic: this.isPublic,
      receiptTime: this.receiptTime,
      regionsCode: this.regionsCode,
      timeEnum: this.timeEnum ?? ReceiveTimeOption.none,
    });
    if (query === this.query) {
      this.price = price;
      this.notifyListeners();
    }
    return price;
  }
}
