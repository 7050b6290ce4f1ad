/** One step of the first-run tour: the block it highlights (by its tour anchor) and its text. */
interface TourStep {
  anchor: string;
  text: string;
}

export const TOUR_STEPS: readonly TourStep[] = [
  {
    anchor: '1',
    text: '点击头像可以进入个人主页，也可以左滑进入个人主页，个人主页有待办事项和账单，待办事项用来查看待办的事项和历史事项，账单用来记账',
  },
  {
    anchor: '2',
    text: '这个是日历，点击今天或以后的时间可以添加当天的日程，点击不同的日期会显示不同日期下的日程，日期上会显示该日期下有几个日程',
  },
  {
    anchor: '3',
    text: '接下来的是添加日程，点击添加进入添加页面，填写需要提醒的日程事项或者日程记录',
  },
  {
    anchor: '4',
    text: '这个就是已经添加的日程，点击左上角可以更换图标，点击右上角可以设置提醒时间或更改提醒时间，三击内容更改内容，左滑删除日程',
  },
];

/** Free space around the highlighted block, on every side. */
export const TOUR_PADDING = 8;
/** A step change and the end take this long. */
export const TOUR_ANIMATION_MS = 300;

/** "下一步" on every step but the last, which reads "完成". */
export function buttonText(step: number): string {
  return step < TOUR_STEPS.length - 1 ? '下一步' : '完成';
}
