/*
 * Checks the image viewer at two levels. The pure page builder is called directly with a mixed
 * message list, then the mounted component is driven through its ref: open at a record, read the
 * page counter, press the download button and wait for the viewer to go away. Both suites share
 * one list and run on fake timers, with picture measuring stubbed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { aGroupMessage } from '../../../../../test/builders';
import type { GroupMessage, ImageListItem } from '../../../../chat/records';
import { PersistentLayer, setData } from '../../../../core/storage';
import { toastConfig } from '../../../../core/utils';
import { advanceBy, settle } from '../../../../../test/hallHarness';
import { ImageViewer, viewerPages, type ImageViewerHandle } from './ImageViewer';

/**
 * Gives each picture three sizes whose addresses differ by suffix, so an assertion can tell which
 * type was picked: 0 ends in "full", 1 in "card" and 2 in "view".
 */
function picture(id: number, name: string): GroupMessage {
  const entry = (type: 0 | 1 | 2, size: string): ImageListItem => ({
    type,
    url: `https://cdn.example/${name}-${size}.jpg`,
    width: 800,
    height: 600,
  });
  return aGroupMessage({
    id,
    msgType: 3,
    msgContent: { image: { path: '', imageList: [entry(0, 'full'), entry(1, 'card'), entry(2, 'view')] } },
  });
}

/**
 * Ids 5 and 2 are not pictures, so list positions and page numbers differ: list[3] is id 3, which
 * is page 2 among the images 6, 4, 3, 1.
 */
const list = [picture(6, 'f'), aGroupMessage({ id: 5 }), picture(4, 'd'), picture(3, 'c'), aGroupMessage({ id: 2 }), picture(1, 'a')];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Measuring a remote picture needs the phone's image loader.
  const measure = (_uri: string, _headers: unknown, success: (width: number, height: number) => void) =>
    success(800, 600);
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(measure as unknown as typeof Image.getSizeWithHeaders);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the viewer pages', () => {
  it('are the image records only, with their viewing and full-size pictures', () => {
    const pages = viewerPages(list, list[3] ?? null);
    expect(pages.views).toEqual([
      'https://cdn.example/f-view.jpg',
      'https://cdn.example/d-view.jpg',
      'https://cdn.example/c-view.jpg',
      'https://cdn.example/a-view.jpg',
    ]);
    expect(pages.originals[2]).toBe('https://cdn.example/c-full.jpg');
    expect(pages.openAt).toBe(2);
  });

  it('give a record without the sizes an empty address instead of failing', () => {
    // With no image in the content there is no list to search, so both addresses come out empty
    // while the record still keeps its page.
    const bare = aGroupMessage({ id: 9, msgType: 3, msgContent: {} });
    expect(viewerPages([bare], bare)).toEqual({ views: [''], originals: [''], openAt: 0 });
  });
});

describe('the image viewer', () => {
  it('opens at the pressed picture, counts image records only and closes after "下载原图"', async () => {
    await setData(PersistentLayer.PermissionSaveFile, true);
    const viewer = createRef<ImageViewerHandle>();
    render(
      <>
        <ImageViewer ref={viewer} messages={list} />
        <Toast config={toastConfig} />
      </>,
    );
    expect(screen.queryByText('下载原图')).toBeNull();

    // The handle sets state from outside React's event handling, hence the act. Page 2 counts from
    // zero and shows as "3 / 4".
    act(() => viewer.current?.imageViewingShow({ handlingChatCardInfo: list[3] as GroupMessage }));
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('下载原图'));
    await settle();
    expect(screen.getByText('已成功保存到相册！')).toBeOnTheScreen();
    await advanceBy(500);
    expect(screen.queryByText('3 / 4')).toBeNull();
  });
});
