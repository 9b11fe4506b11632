import { CurrentWeekAnswerRate } from './charts/CurrentWeekAnswerRate';
import { ProgressArrowController } from './charts/ProgressArrowController';
import type { WeekSelection } from './charts/WeekSelector';
import type { CompletionStatisticsRecord } from './statisticsFragments';

/** The week navigator over the selected week's answer rate, as the overview's two cards show them. */
export function SelectedWeekRate({
  currentWeek,
  setNext,
  setPrevious,
}: WeekSelection<CompletionStatisticsRecord>) {
  return (
    <>
      <ProgressArrowController
        currentWeek={currentWeek}
        onNext={setNext}
        onPrevious={setPrevious}
      />
      <CurrentWeekAnswerRate answerRate={currentWeek.rates.answered} />
    </>
  );
}
