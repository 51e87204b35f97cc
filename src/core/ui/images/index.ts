export { AssetImage, type AssetImageOptions, assetImage, assetImageUrl } from './asset-image';
export { AvatarImage, type AvatarImageOptions, avatarImage } from './avatar-image';
export type { CssSize, ImageFit } from './image-types';
export { NetworkImage, type NetworkImageOptions, networkImage } from './network-image';
export { placeholderColors } from './placeholder-color';
export { SkeletonPlaceholder } from './skeleton-placeholder';
