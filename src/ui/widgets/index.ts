export * from './MyAppBar';
export * from './MySeparator';
export * from './CopyTextWidget';
export * from './icons';
export * from './SubmitBar';
export * from './ToggleSwitch';
export * from './FormRow';
