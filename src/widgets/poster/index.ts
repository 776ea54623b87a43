export { captureNode, pictureData, type CaptureFormat } from './capture';
export { qrDataUrl } from './qr';
export { usePictureData } from './usePictureData';
export { useQrCode } from './useQrCode';
export { IconCaptionButton, type IconCaptionButtonProps } from './IconCaptionButton';
export { copyLink, shareOrCopy } from './shareOrCopy';
