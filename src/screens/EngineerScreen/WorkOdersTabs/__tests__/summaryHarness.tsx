// The parts tab and the summary pages: a work-order page beneath (which shows the parts tab)
// with the app's pages above it, and the files they upload.
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import React from 'react';
import { Text } from 'react-native';

import { renderApp, settle, type Page } from '../../../../../test/harness';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { PickedFile } from '../../../../platform/imagePicker.types';
import { Tab2FAB } from '../Tab2FAB';

function WorkOrderStub({ route }: { route: RouteProp<ParamListBase> }) {
  const workId = (route.params as { workId?: number } | undefined)?.workId;
  return workId === undefined ? <Text>Work order page</Text> : <Tab2FAB workId={workId} />;
}

/** Renders the stack with `pages`, bottom first. */
export async function renderPages(pages: Page[]): Promise<void> {
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no page to open');
  await renderApp(top, {
    beneath: pages.slice(0, -1),
    routes: [{ name: 'WorkOrderStub', component: WorkOrderStub }],
  });
}

/**
 * Renders a work-order page and pushes `page` over it, as the app does: the page then
 * registers its back-button handler after the navigator's, as on a phone.
 */
export async function pushOverWorkOrder(page: Page): Promise<void> {
  await renderPages([{ name: 'WorkOrderStub' }]);
  await act(async () => {
    navigationRef.dispatch(StackActions.push(page.name, page.params));
  });
  await settle();
}

/** The pages on the stack, bottom first, with their keys. */
export function pages(): Array<{ name: string; key: string; params?: object }> {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    key: r.key,
    ...(r.params ? { params: r.params as object } : {}),
  }));
}

const dir = mkdtempSync(join(tmpdir(), 'summary-files-'));

/** A picked file that exists on disk, as the picker hands it over. */
export function fileOnDisk(
  name: string,
  mimeType: string | null = null,
  content = `bytes of ${name}`,
): PickedFile {
  const path = join(dir, name);
  writeFileSync(path, content);
  return { uri: pathToFileURL(path).href, name, mimeType };
}

/** A picked file whose address no longer reads (the cache was cleared): its upload gets no answer. */
export function missingFile(name: string): PickedFile {
  return { uri: pathToFileURL(join(dir, 'gone', name)).href, name, mimeType: null };
}

/** The form fields of a multipart request, and its file parts' field and file names. */
export function multipart(request: {
  parts: Array<{ name: string; fileName: string | null; data: Buffer }> | null;
}) {
  const parts = request.parts ?? [];
  return {
    fields: Object.fromEntries(
      parts.filter((p) => p.fileName === null).map((p) => [p.name, p.data.toString()]),
    ),
    files: parts.filter((p) => p.fileName !== null).map((p) => [p.name, p.fileName]),
  };
}

/** Gives the photo carousels their width (the test renderer lays nothing out), so they draw their pages. */
export async function layOutCarousels(): Promise<void> {
  for (const carousel of screen.queryAllByTestId('photo-carousel')) {
    await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 400, height: 180 } } });
  }
}
