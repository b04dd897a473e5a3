// On a phone the shop's carousel and zoom come straight from their libraries.
export { Carousel } from 'react-native-reanimated-carousel';
export { Zoomable } from '@likashefqet/react-native-image-zoom';
