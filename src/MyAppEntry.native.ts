// On the phone the whole bundle is on the device: the app is loaded with it.
export { MyApp } from './MyApp';
