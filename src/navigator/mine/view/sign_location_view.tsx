/**
 * The whole-page view of a check-in page while it locates: the spinner, then its content, or the
 * failure with "定位失败，请检查GPS定位是否打开，并允许授权访问" or "没有网络了～", each with a retry.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SIGN_TEXTS, type SignLocation } from '@/navigator/mine/controller/sign_location';
import imgLocationFailed from '@/assets/images/img_location_failed.svg';

export const SignLocationView = observer(function SignLocationView({
  location,
  onRetry,
  children,
}: {
  location: SignLocation;
  onRetry: () => void;
  children: ReactNode;
}) {
  return (
    <LoadingWidget state={location.loadingState} networkCallback={onRetry} serverErrorText={SIGN_TEXTS.locationFailed} serverErrorImg={imgLocationFailed}>
      {children}
    </LoadingWidget>
  );
});
