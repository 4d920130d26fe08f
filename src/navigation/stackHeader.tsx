import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The header of a stack route that does not draw its own title bar. A phone draws its native header.

export const STACK_HEADER: NativeStackNavigationOptions = {};
