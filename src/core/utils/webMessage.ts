import { downloadImageBase64 } from './media';

/** The part of a screen's navigation object that article pages may drive. */
export type PageNavigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One message of an article page: `go` "back" goes back, `saveImg` saves a data-URL
 * picture, `route` opens that route with `params`, in this order. Anything else, and
 * any failure, is ignored.
 */
export function createWebViewMessageHandler(saveImage: (dataUrl: string) => Promise<void>) {
  return function handleWebViewMessage(navigation: PageNavigation, data: string): void {
    handlePageMessage(saveImage, navigation, data);
  };
}

function handlePageMessage(
  saveImage: (dataUrl: string) => Promise<void>,
  navigation: PageNavigation,
  data: string,
): void {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return;
  }
  if (!isPlainObject(message)) return;
  try {
    if (message.go === 'back') navigation.goBack();
    if (typeof message.saveImg === 'string' && message.saveImg !== '') {
      saveImage(message.saveImg).catch(() => undefined);
    }
    if (typeof message.route === 'string' && message.route !== '') {
      navigation.navigate(message.route, isPlainObject(message.params) ? message.params : undefined);
    }
  } catch {
    // A page cannot make the app fail.
  }
}

export const handleWebViewMessage = createWebViewMessageHandler(downloadImageBase64);
