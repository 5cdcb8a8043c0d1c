// The roles' refusal dialogs, opened from a notification's Reject. In the browser the role homes' code is not
// part of the first script (see MyAppEntry): a dialog loads it when first shown.
import React, { lazy, Suspense } from 'react';

interface Props {
  workId: string;
  close: () => void;
}

const Eng = lazy(() => import('../../pagesBundle').then((m) => ({ default: m.EngRejectDialog })));
const SE = lazy(() => import('../../pagesBundle').then((m) => ({ default: m.SERejectDialog })));

export function EngRejectDialog(props: Props) {
  return (
    <Suspense fallback={null}>
      <Eng {...props} />
    </Suspense>
  );
}

export function SERejectDialog(props: Props) {
  return (
    <Suspense fallback={null}>
      <SE {...props} />
    </Suspense>
  );
}
