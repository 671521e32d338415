// The one part of react-native-web the browser build's own components use directly.
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: object): import('react').ReactElement;
}
