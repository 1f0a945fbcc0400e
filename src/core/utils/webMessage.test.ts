/*
 * Sends raw message texts to the handler and compares the steps it took. Navigation and picture
 * saving write to one shared list, so the order between them is checked as well as the calls
 * themselves.
 */
import { createWebViewMessageHandler, type PageNavigation } from './webMessage';

type Step = ['back'] | ['navigate', string, object | undefined] | ['save', string];

function aPage({ navigateFails = false } = {}) {
  const steps: Step[] = [];
  const navigation: PageNavigation = {
    goBack: () => steps.push(['back']),
    navigate: (name, params) => {
      // Throws before recording, so a failed navigation leaves no step.
      if (navigateFails) throw new Error('no such route');
      steps.push(['navigate', name, params]);
    },
  };
  // The step is recorded as soon as the function is called, so the test can compare right after
  // `send` without waiting.
  const handle = createWebViewMessageHandler(async (dataUrl) => {
    steps.push(['save', dataUrl]);
  });
  return { steps, send: (data: string) => handle(navigation, data) };
}

describe('handleWebViewMessage', () => {
  // The picture row names `saveImg` before `go`, yet "back" comes first: the handler's order
  // counts, not the message's.
  it.each<[string, string, Step[]]>([
    ['back, then a route', '{"go":"back","route":"Kefu"}', [['back'], ['navigate', 'Kefu', undefined]]],
    ['a route with params', '{"route":"PostDetail","params":{"id":7}}', [['navigate', 'PostDetail', { id: 7 }]]],
    [
      'a picture to save, then back',
      '{"saveImg":"data:image/png;base64,AA","go":"back"}',
      [['back'], ['save', 'data:image/png;base64,AA']],
    ],
    ['params that are no record', '{"route":"Kefu","params":[1,2]}', [['navigate', 'Kefu', undefined]]],
    ['go other than back', '{"go":"forward"}', []],
    ['a route that is no text', '{"route":42}', []],
    ['an empty route', '{"route":""}', []],
    ['a text that is no JSON', 'hello', []],
    ['JSON that is no record', '["route","Kefu"]', []],
    ['JSON null', 'null', []],
  ])('%s', (_case, data, expected) => {
    const page = aPage();
    page.send(data);
    expect(page.steps).toEqual(expected);
  });

  it('swallows a failed navigation', () => {
    const page = aPage({ navigateFails: true });
    expect(() => page.send('{"go":"back","route":"Nowhere"}')).not.toThrow();
    // Going back happened before the route failed and is not undone.
    expect(page.steps).toEqual([['back']]);
  });
});
