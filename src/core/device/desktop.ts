import { DeviceInfo } from '@/core/config/DeviceInfo';
import { BuildTarget } from '@/core/target/BuildTarget';

/** A pointer that hovers and a right button: tooltips, context menus and hover marks. */
export const isDesktop = (): boolean => !BuildTarget.isNative() && !DeviceInfo.os.mobile;
