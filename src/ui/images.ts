import { Platform, type ImageSourcePropType } from 'react-native';

import { inlinePictures } from './inlinePictures';

/* The app's pictures, drawn by `npm run build:images`. Screens refer to them only by these keys. */
const sources = {
  loginLogo: require('../../assets/images/loginLogo.png'),
  phoneLogin: require('../../assets/images/phoneLogin.png'),
  bottomImage: require('../../assets/images/bottomImage.png'),
  home_profile: require('../../assets/images/home_profile.png'),
  addGrnIcon: require('../../assets/images/add_grn_icon.png'),
  deleteIcon: require('../../assets/images/delete_icon.png'),
  calendarIcon: require('../../assets/images/calendar_icon.png'),
  closeIcon: require('../../assets/images/close_icon.png'),
  // The phone holds every picture; the browser gets this one in the bundle itself, as the offline
  // panel shows when nothing more can be fetched.
  noInternet:
    Platform.OS === 'web'
      ? { uri: inlinePictures.noInternet }
      : require('../../assets/images/noInternet.png'),
  camera1: require('../../assets/images/camera1.png'),
  gallery: require('../../assets/images/gallery.png'),
  loader: require('../../assets/images/loader.gif'),
  forceUpdate: require('../../assets/images/forceupdate.png'),
  flash: require('../../assets/images/flash.png'),
  noFlash: require('../../assets/images/noFlash.png'),
  homeIcon: require('../../assets/images/homeIcon.png'),
  menuIcon: require('../../assets/images/menuIcon.png'),
};

export type ImageKey = keyof typeof sources;

export const Images: Record<ImageKey, ImageSourcePropType> = sources;
