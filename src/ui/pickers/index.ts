/** Shared pickers: regions, courier companies, e-mail completion and the way-of-posting tile. */
export { AddressManager } from './AddressManager';
export type { RegionTableSource } from './AddressManager';
export {
  AddressPicker,
  AddressPickerMode,
  showAddressPicker,
  addressAt,
  ADDRESS_PICKER_ROW_HEIGHT,
  ADDRESS_PICKER_SHEET_HEIGHT,
} from './AddressPicker';
export type { AddressPickerProps } from './AddressPicker';
export { ExpressBottomSheet, ExpressCompanyModel, EXPRESS_COMPANY_NAMES, showExpressSheet } from './ExpressBottomSheet';
export type { ExpressBottomSheetProps } from './ExpressBottomSheet';
export { SimpleAutoCompleteTextField } from './SimpleAutoCompleteTextField';
export type { SimpleAutoCompleteTextFieldProps, AutoCompleteFieldHandle } from './SimpleAutoCompleteTextField';
export { LogisticTypeWidget, SmallLogisticTypeWidget, LOGISTIC_TYPE_TILES } from './LogisticTypeWidget';
export type { LogisticTypeWidgetProps } from './LogisticTypeWidget';
export { DashedBox } from './DashedBox';
export type { DashedBoxProps } from './DashedBox';
export { DateWheels, clampDateParts, dateWheelRanges, datePartsOf, dateWheelLabels, DATE_WHEELS_SHEET_HEIGHT } from './DateWheels';
export type { DateParts, DateWheelsProps } from './DateWheels';
