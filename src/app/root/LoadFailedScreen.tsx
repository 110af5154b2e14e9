import { RootNotice } from './RootNotice';

/** Shown instead of the app when its first data could not be read: nothing half-loaded is shown. */
export function LoadFailedScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <RootNotice
      title="数据加载失败"
      message={message}
      buttonText="重试"
      onPress={onRetry}
      testID="load-failed"
      messageTestID="load-failed-message"
      buttonTestID="load-retry"
    />
  );
}
