import { AdaptorUtils } from '../../core/AdaptorUtils';
import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { TimeFormat } from '../../core/TimeFormat';
import { AssetImage } from '../widgets/AssetImage';

/** The card shown on an empty day until the first-run tour has been seen; it is never stored. */
function exampleMatter(now: DateTime): MySchedule {
  return new MySchedule({
    id: '示例',
    userId: 0,
    scheduleContent: '这是示例日程',
    scheduleIcon: 'assets/images/mood/Smiley.png',
    reminderCategory: 0,
    reminderTime: now.epochSeconds,
    scheduleUpdateTime: now.epochSeconds,
  });
}

/** The hour without and the minute with a leading zero. */
function timeOfDay(seconds: number | undefined): string {
  const time = TimeFormat.timeStampFormatSecondsSinceEpochDateTime(seconds ?? 0);
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/** A matter's content and reminder time, in place of the full matter card. */
function StandInCard({ matter, example = false }: { matter: MySchedule; example?: boolean }) {
  const { fontSizeRatio } = AdaptorUtils;
  return (
    <article
      className="home-card home-matter"
      data-matter-id={matter.id}
      data-tour-anchor={example ? '4' : undefined}
    >
      <p className="home-matter-content" style={{ fontSize: 14 * fontSizeRatio }}>
        {matter.scheduleContent}
      </p>
      <p className="home-matter-time" style={{ fontSize: 12 * fontSizeRatio }}>
        {timeOfDay(matter.reminderTime)}
      </p>
    </article>
  );
}

/** The focused day's matters; on an empty day the example card until the tour is done, then "暂无事项". */
export function DayList({ matters, guideDone }: { matters: readonly MySchedule[]; guideDone: boolean }) {
  const { widthRatio } = AdaptorUtils;
  if (matters.length === 0 && !guideDone)
    return <StandInCard matter={exampleMatter(DateTime.now())} example />;
  if (matters.length > 0) {
    return (
      <div className="home-day-list">
        {matters.map((matter) => (
          <StandInCard key={matter.id} matter={matter} />
        ))}
      </div>
    );
  }
  return (
    <div className="home-no-matters">
      <AssetImage
        path="assets/images/default/nomatters2.png"
        width={120 * widthRatio}
        height={120 * widthRatio}
      />
      <p style={{ color: '#acacac' }}>暂无事项</p>
    </div>
  );
}
