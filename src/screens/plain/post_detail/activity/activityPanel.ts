/** What an activity's template makes of its panel: the capacity line, the blocks and the sign-up buttons. */
import type { FormTemplate, FormTemplateBadges, FormTemplateTeam } from '../../../../core/api/posts';

/**
 * The kind decides which numbers exist, so a caller cannot read spare for an activity without a
 * limit.
 */
export type CapacityLine =
  | { kind: 'limited'; maxTotal: number; spare: number }
  | { kind: 'open'; existing: number };

export function capacityLine(template: FormTemplate | null | undefined): CapacityLine {
  const total = template?.views?.total?.data?.total;
  // A maxTotal of 0 or none means unlimited: 12 with spare 3 gives limited, while 0 gives open
  // with the sign-up count. A missing spare is read as 0, which the panel shows as full.
  if (total && Number(total.maxTotal) !== 0 && total.maxTotal !== undefined) {
    return { kind: 'limited', maxTotal: Number(total.maxTotal), spare: Number(total.spare) || 0 };
  }
  return { kind: 'open', existing: Number(template?.existing) || 0 };
}

export function teamsOf(template: FormTemplate | null | undefined): FormTemplateTeam[] {
  const teams = template?.views?.teams?.data?.teams;
  // Null and non-object entries are dropped here, so later code can read fields of a team
  // directly. A list holding nothing else counts as no teams.
  return Array.isArray(teams) ? teams.filter((team) => typeof team === 'object' && team !== null) : [];
}

/** The activity-wide badge requirement, when the template carries one. */
export function activityBadges(template: FormTemplate | null | undefined): FormTemplateBadges | undefined {
  const tags = template?.views?.tags?.data?.tags;
  return typeof tags === 'object' && tags !== null ? tags : undefined;
}

/**
 * Asks for the array, not for its content: an empty userTags still selects the badges block.
 */
export const hasBadgeList = (badges: FormTemplateBadges | undefined): boolean => Array.isArray(badges?.userTags);

export type RefusalKind = 'badges' | 'plain';

/** A sign-up button: `yes` true green and pressable, false refused, absent ended. */
export type SignUpButtonSpec = {
  yes: boolean | undefined;
  textOK: string;
  textRefuse: string;
  textTimeOut: string;
  teamName?: string;
  refusal: RefusalKind;
};

/**
 * isAllow is handed over unchanged, so an answer missing from the template stays undefined and the
 * button reads as ended.
 */
export function badgeButton(badges: FormTemplateBadges): SignUpButtonSpec {
  return {
    yes: badges.isAllow,
    textOK: badges.isWhole ? '您的徽章已经集齐，点此立即报名参与' : '您已持有活动所需徽章，点此立即报名参与',
    textRefuse: '您缺少活动所需徽章，无法参与',
    textTimeOut: '活动已结束，无法参与',
    refusal: 'badges',
  };
}

export function teamButton(team: FormTemplateTeam, parent: FormTemplateBadges | undefined): SignUpButtonSpec {
  // the activity-wide requirement comes first: a team's own badges never make up for it
  const parentAllows = parent === undefined || parent.isAllow === true;
  // Without an activity-wide requirement the team's own answer decides. With one that is not
  // exactly true the result is false, even if the team's own isAllow is true or absent.
  return {
    yes: parentAllows ? team.tags?.isAllow : false,
    textOK: team.isWhole ? '您的徽章已经集齐，点此立即报名加入本组' : '您持有本组所需徽章，点此立即报名加入本组',
    textRefuse: '您缺少本组所需徽章，无法加入本组',
    textTimeOut: '活动已结束，无法加入本组',
    teamName: team.name,
    refusal: 'badges',
  };
}

export function plainButton(template: FormTemplate | null | undefined): SignUpButtonSpec {
  const endTime = template?.views?.endTime?.data?.endTime;
  const total = template?.views?.total?.data?.total;
  let yes: boolean | undefined = true;
  // The end is tested before the places, so an ended activity with 5 spare still gives undefined
  // and the ended text. Otherwise a total needs spare above 0, and no total leaves the button
  // open.
  if (endTime?.isEnd === true) yes = undefined;
  else if (total) yes = Number(total.spare) > 0;
  return {
    yes,
    textOK: '规则已读，点此报名参与活动',
    textRefuse: '活动已关闭，无法参与',
    textTimeOut: '活动时间已截止，无法参与',
    refusal: 'plain',
  };
}

/**
 * The teams kind carries the activity-wide badges along as parent, because teamButton needs them
 * for each team.
 */
export type SignUpArea =
  | { kind: 'teams'; teams: FormTemplateTeam[]; parent: FormTemplateBadges | undefined }
  | { kind: 'badges'; badges: FormTemplateBadges; button: SignUpButtonSpec }
  | { kind: 'plain'; button: SignUpButtonSpec };

/** Teams, else the activity-wide badges, else the plain button. */
export function signUpArea(template: FormTemplate | null | undefined): SignUpArea {
  const teams = teamsOf(template);
  const badges = activityBadges(template);
  // The order is the rule: a template with both teams and activity-wide badges must not offer the
  // badge button, which would sign up without naming a team.
  if (teams.length > 0) return { kind: 'teams', teams, parent: badges };
  if (badges && hasBadgeList(badges)) return { kind: 'badges', badges, button: badgeButton(badges) };
  return { kind: 'plain', button: plainButton(template) };
}

/** The text a button shows in its state. */
export function buttonText(spec: Pick<SignUpButtonSpec, 'yes' | 'textOK' | 'textRefuse' | 'textTimeOut'>): string {
  // Compared strictly, because false and undefined are different states with different texts.
  if (spec.yes === true) return spec.textOK;
  if (spec.yes === false) return spec.textRefuse;
  return spec.textTimeOut;
}

/**
 * An absent flag reads as any one badge being enough.
 */
export const wholeText = (isWhole: boolean | undefined) => (isWhole ? '全部徽章' : '任意枚徽章');
