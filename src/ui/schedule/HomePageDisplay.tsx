import { failureLog } from '../../core/failureLog';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { useController, UserController } from '../../core/controllers';
import { kFirstDay, kLastDay } from '../../schedule/calendar';
import { registerHomeFocus } from '../../schedule/lists/homeFocus';
import { markFirstDataDrawn } from '../../core/firstData';
import { AfterFirstData } from '../app/screens';
import { AddCard } from './AddCard';
import { CalendarAssembly } from './calendar/CalendarAssembly';
import { DayList } from './DayList';
import { HomePageState } from '../../schedule/HomePageState';
import { homePorts } from './homePorts';
import { useSwipeController } from './matterCard/SwipeController';
import { NameCard } from './NameCard';
import { useRearmNotifications } from './notifications/useRearmNotifications';
import { firstRunTour } from './tour/TourState';
import { useWatch } from './useWatch';
import './homePage.css';

const logged = failureLog('home page');

/**
 * The state lives with the page; it starts when the page is first shown (before the first paint, so
 * that its loads are under way sooner) and stops when it goes.
 */
function useHomePage(): HomePageState {
  const [home] = useState(() => new HomePageState(homePorts()));
  useLayoutEffect(() => {
    home.start();
    const withdrawFocus = registerHomeFocus(() => home.focusedDay);
    return () => {
      withdrawFocus();
      home.stop();
    };
  }, [home]);
  useWatch(home);
  return home;
}

/**
 * Page 0 of the main shell: the name card, the calendar, and under it the list area with the add
 * card and the focused day's matters. Pulling the list down at its top expands the calendar to its
 * months, scrolling a long day collapses it to one week.
 */
export function HomePageDisplay() {
  const home = useHomePage();
  const list = useRef<HTMLDivElement>(null);
  const swipeController = useSwipeController();
  // The tour points at the example card until it has gone, though "guide" is stored before it starts.
  useWatch(firstRunTour);
  const touring = firstRunTour.running;
  useRearmNotifications(useController(UserController).userId);

  // After the paint that shows the month's counts: what the first page did without may come now.
  useEffect(() => {
    if (home.firstCountDone) markFirstDataDrawn();
  }, [home.firstCountDone]);

  // Every draw reads "guide" again; the value arrives for the next draw.
  useEffect(() => {
    home.getGuide().catch(logged('reading "guide"'));
  });

  const atTop = () => (list.current?.scrollTop ?? 0) <= 0;
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.buttons === 0) return;
    home.pointerMoved(event.clientY, atTop());
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) home.pointerDown(touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) home.pointerMoved(touch.clientY, atTop());
  };
  const onScroll = () => {
    const element = list.current;
    if (element) home.listScrolled(element.scrollTop, element.scrollHeight - element.clientHeight);
  };

  return (
    <div className="page-fill home-page" data-testid="home-page">
      <NameCard />
      <section className="home-card home-calendar-card" aria-label="日历">
        <div data-tour-anchor="2">
          <CalendarAssembly
            key="calendar"
            firstDay={kFirstDay()}
            lastDay={kLastDay()}
            focusedDay={home.focusedDay}
            format={home.calendarFormat}
            dayRowHeight={46 * AdaptorUtils.heightRatio}
            countOfDay={(day) => home.getEventsForDay(day)}
            isSelectedDay={(day) => home.isSelectedDay(day)}
            onDaySelected={(day) => home.onDaySelected(day)}
            onPageTurned={(day) => home.onPageTurned(day)}
            onMonthPicked={() => undefined}
          />
        </div>
      </section>
      <div
        ref={list}
        className="home-list"
        data-testid="home-list"
        onScroll={onScroll}
        onPointerDown={(event) => home.pointerDown(event.clientY)}
        onPointerMove={onPointerMove}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
      >
        {home.addCardVisible && <AddCard onTap={() => home.tapAddCard().catch(logged('the add card'))} />}
        <DayList
          guideDone={home.guideDone && !touring}
          day={home.focusedDay}
          scroller={list}
          swipeController={swipeController}
          onMatterDeleted={() => home.matterDeleted()}
          onExampleDeleted={() => home.exampleDeleted()}
          expandRetract={(editing) => home.expandRetract(editing)}
        />
      </div>
      {touring && <AfterFirstData name="tour" draw={({ TourOverlay }) => <TourOverlay />} />}
    </div>
  );
}
