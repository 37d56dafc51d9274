export { Skeleton, type SkeletonProps, type SkeletonType } from './Skeleton.js';
