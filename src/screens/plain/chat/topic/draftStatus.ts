/** Where the topic draft stands, as the composer's status line tells it. */
export enum EDraftStatus {
  Init = 'Init',
  Saved = 'Saved',
  Update = 'Update',
}

/** The status line's text for each draft status. */
export const EDraftStatusTips: Record<EDraftStatus, string> = {
  [EDraftStatus.Init]: '保存草稿',
  [EDraftStatus.Saved]: '草稿已保存',
  [EDraftStatus.Update]: '内容有更新',
};
