import { RootErrorBoundary } from '#/app/root/RootErrorBoundary';

function FailsToRender(): never {
  throw new Error('render failed on purpose');
}

/** A page for the browser tests: a render error before anything else has hidden the launch screen. */
export default function RenderCrashCheck() {
  return (
    <RootErrorBoundary>
      <FailsToRender />
    </RootErrorBoundary>
  );
}
