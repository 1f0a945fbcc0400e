/*
 * Checks the way from a template page message to the stored choice, and from a choice to the
 * title, description and text of the card. Messages go through handleTemplateMessage, which writes
 * POST_GROUP_GIOCO_DATA and calls the bridge; the card functions are called directly with plain
 * values. The two store objects are shared by the whole module, so the first group resets them
 * around its tests.
 */
import { templateFromChoice, templateFromLoaded, TEMPLATE_DESC_INITIAL, TEMPLATE_TITLE_INITIAL } from './composerBody';
import { handleTemplateMessage } from './PostGroupGioco';
import { POST_GROUP_GIOCO_DATA, POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE } from './writeStore';

describe('the template page’s messages', () => {
  let returns: number;
  beforeEach(() => {
    returns = 0;
    POST_GROUP_GIOCO_DATA.value = { id: 1 };
    // Stands in for a mounted composer and counts how often it is told of a choice.
    POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value = () => (returns += 1);
  });
  // Puts back the store's starting values, {} and undefined.
  afterAll(() => {
    POST_GROUP_GIOCO_DATA.value = {};
    POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value = undefined;
  });

  it.each([
    ['a message that is no JSON', 'enter'],
    ['another action', JSON.stringify({ ac: 'close', val: '{"id":2}' })],
    ['an "enter" whose value is no JSON', JSON.stringify({ ac: 'enter', val: '{id:2' })],
    ['an "enter" whose value is no record', JSON.stringify({ ac: 'enter', val: '[2]' })],
  ])('%s keeps the earlier choice', (_case, data) => {
    handleTemplateMessage(data);
    expect(POST_GROUP_GIOCO_DATA.value).toEqual({ id: 1 });
    expect(returns).toBe(0);
  });

  it('keeps the last of two choices and tells the composer each time', () => {
    handleTemplateMessage(JSON.stringify({ ac: 'enter', val: JSON.stringify({ id: 2, template: { name: 'a' } }) }));
    handleTemplateMessage(JSON.stringify({ ac: 'enter', val: JSON.stringify({ id: 3, template: { name: 'b' } }) }));
    expect(POST_GROUP_GIOCO_DATA.value).toEqual({ id: 3, template: { name: 'b' } });
    expect(returns).toBe(2);
  });
});

describe('the template card', () => {
  it('goes back to its call to choose for a choice without a template', () => {
    expect(templateFromChoice({ id: 4 })).toEqual({ title: TEMPLATE_TITLE_INITIAL, desc: TEMPLATE_DESC_INITIAL, text: '' });
  });

  it('refuses a choice that cannot be written as JSON text', () => {
    const choice: Record<string, unknown> = { id: 4, template: { name: 'a', desc: 'b' } };
    // A value that contains itself makes JSON.stringify throw, which is how the choice becomes
    // unwritable.
    choice.self = choice;
    expect(templateFromChoice(choice)).toBeUndefined();
  });

  it.each([
    [{ id: 3, title: '登山', desc: '报名' }, { title: '登山', desc: '报名', text: '{"id":3,"title":"登山","desc":"报名"}' }],
    [null, { title: '.', desc: '.', text: '' }],
  ])('shows a stored template %j as %j', (form, card) => {
    expect(templateFromLoaded(form)).toEqual(card);
  });
});
