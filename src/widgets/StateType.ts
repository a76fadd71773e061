/** What a list shows while it has no items. The order is fixed: the tables below go by index. */
export enum StateType {
  classes,
  homework,
  homeworkAll,
  userHomework,
  userRank,
  network,
  /** No screen sets this one. */
  message,
  user,
  userWait,
  loading,
  empty,
}

const IMAGES = ['zwbq', 'zwzy', 'zwwz', 'zwuzy', 'zwupm', 'zwwl', 'zwxx', 'zwyh', 'zwyh', '', ''];

const HINTS = [
  '暂无班群',
  '没有布置作业',
  '同学们都已完成了本次作业',
  '暂时还没有学生做作业',
  '暂无排名',
  '无网络连接',
  '暂无消息',
  '班群中暂时还没有学生',
  '暂时还没有学生等待加入本班群',
  '',
  '',
];

export const StateTypeExtension = {
  /** Image name under "state/"; empty for `loading` and `empty`. */
  img(type: StateType): string {
    return IMAGES[type];
  },
  hintText(type: StateType): string {
    return HINTS[type];
  },
  /** "StateType." followed by the member name. */
  toString(type: StateType): string {
    return `StateType.${StateType[type]}`;
  },
};
