import type { LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

/** The handler the main header's logo reports its size to, given the header's own (none where nothing reads it). */
export type HeaderTitleLayout = (onLayout: LayoutHandler | undefined) => LayoutHandler | undefined;
