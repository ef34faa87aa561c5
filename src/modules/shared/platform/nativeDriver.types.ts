/** Whether `Animated` may hand animations of opacity and transforms to the native driver here. */
export type NativeDriverSupport = boolean;
