/*
 * The wheels import the picker's wheel alone: the package index also brings its
 * date picker and, with it, the whole of date-fns, which nothing here uses.
 * The built sub-folder ships no declarations of its own; its types are these.
 */
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
