import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones keep the platform's own back arrow, already of a comfortable size. */
export const BACK_ARROW_OPTIONS: NativeStackNavigationOptions = {};
