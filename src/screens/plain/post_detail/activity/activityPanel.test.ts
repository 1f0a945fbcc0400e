/*
 * Pins down how an activity template turns into the capacity line and the sign-up buttons. Each
 * table row gives a small template and the outcome expected from signUpArea, teamButton or
 * capacityLine. Button states are checked twice, as the yes value and as the text buttonText
 * derives from it, so a change in either step shows up. The functions are pure, so the cases need
 * no setup and no order.
 */
import type { FormTemplate } from '../../../../core/api/posts';
import { buttonText, capacityLine, signUpArea, teamButton } from './activityPanel';

/**
 * A minimal badge; its content does not affect the outcomes, only the list holding it and isAllow
 * do.
 */
const badge = (text: string) => ({ id: text, text, theme: 'light' });

describe('the sign-up area of an activity, by its views', () => {
  // The rows cover the precedence as well as the states: the ended row still has 5 places left,
  // and the teams row also carries activity-wide badges that are held.
  it.each<[string, FormTemplate['views'], { kind: string; text?: string; yes?: boolean; refusal?: string }]>([
    ['a plain open activity', {}, { kind: 'plain', text: '规则已读，点此报名参与活动', yes: true, refusal: 'plain' }],
    ['a plain activity with places left', { total: { data: { total: { maxTotal: 12, spare: 3 } } } }, { kind: 'plain', yes: true }],
    [
      'a full plain activity',
      { total: { data: { total: { maxTotal: 12, spare: 0 } } } },
      { kind: 'plain', text: '活动已关闭，无法参与', yes: false },
    ],
    [
      'an ended plain activity, whatever is left',
      { total: { data: { total: { maxTotal: 12, spare: 5 } } }, endTime: { data: { endTime: { tips: 'x', isEnd: true } } } },
      { kind: 'plain', text: '活动时间已截止，无法参与', yes: undefined },
    ],
    [
      'badges held, all required',
      { tags: { data: { tags: { userTags: [badge('a')], isWhole: true, isAllow: true } } } },
      { kind: 'badges', text: '您的徽章已经集齐，点此立即报名参与', yes: true, refusal: 'badges' },
    ],
    [
      'badges held, any one required',
      { tags: { data: { tags: { userTags: [badge('a')], isWhole: false, isAllow: true } } } },
      { kind: 'badges', text: '您已持有活动所需徽章，点此立即报名参与' },
    ],
    [
      'badges missing',
      { tags: { data: { tags: { userTags: [badge('a')], isAllow: false } } } },
      { kind: 'badges', text: '您缺少活动所需徽章，无法参与', yes: false },
    ],
    [
      'badges without an answer',
      { tags: { data: { tags: { userTags: [] } } } },
      { kind: 'badges', text: '活动已结束，无法参与', yes: undefined },
    ],
    [
      'teams, even with activity-wide badges',
      {
        tags: { data: { tags: { userTags: [badge('a')], isAllow: true } } },
        teams: { data: { teams: [{ name: 'A', tags: { userTags: [], isAllow: true } }] } },
      },
      { kind: 'teams' },
    ],
  ])('%s', (_case, views, expected) => {
    const area = signUpArea({ views });
    expect(area.kind).toBe(expected.kind);
    // The teams kind has no button of its own, since each team brings one; the return also narrows
    // the type for the lines below.
    if (area.kind === 'teams') return;
    if (expected.text !== undefined) expect(buttonText(area.button)).toBe(expected.text);
    // Tests for the key and not for its value, because undefined is itself an expected answer: it
    // stands for ended. Comparing the value with undefined would skip those rows.
    if ('yes' in expected) expect(area.button.yes).toBe(expected.yes);
    if (expected.refusal) expect(area.button.refusal).toBe(expected.refusal);
  });

  // The first argument after the name is the activity-wide requirement, the second the team's own
  // answer. The second row is the telling one: own true with activity-wide false must give false.
  it.each([
    ['own badges held, activity-wide held', { isAllow: true }, true, true, '您的徽章已经集齐，点此立即报名加入本组'],
    ['own badges held, activity-wide missing', { isAllow: false }, true, false, '您缺少本组所需徽章，无法加入本组'],
    ['own badges held, no activity-wide requirement', undefined, true, true, '您的徽章已经集齐，点此立即报名加入本组'],
    ['own answer absent', { isAllow: true }, undefined, undefined, '活动已结束，无法加入本组'],
  ])('a team: %s', (_case, parent, ownAllow, yes, text) => {
    // isWhole is fixed to true, so the allowed rows expect the wording for a complete set.
    const button = teamButton({ name: 'A 组', isWhole: true, tags: { userTags: [], isAllow: ownAllow } }, parent);
    expect(button.yes).toBe(yes);
    expect(buttonText(button)).toBe(text);
    expect(button.teamName).toBe('A 组');
  });

  // existing is 9 throughout, so the open rows prove that it is used and the limited rows that it
  // is ignored. A limit of 0 has to read as no limit.
  it.each([
    ['a limit with places', { total: { data: { total: { maxTotal: 12, spare: 3 } } } }, { kind: 'limited', maxTotal: 12, spare: 3 }],
    ['a full limit', { total: { data: { total: { maxTotal: 12, spare: 0 } } } }, { kind: 'limited', maxTotal: 12, spare: 0 }],
    ['a zero limit', { total: { data: { total: { maxTotal: 0, spare: 0 } } } }, { kind: 'open', existing: 9 }],
    ['no limit', {}, { kind: 'open', existing: 9 }],
  ])('the capacity line with %s', (_case, views, line) => {
    expect(capacityLine({ existing: 9, views })).toEqual(line);
  });
});
