import type { Strings } from '../../namespaces';
import { translated } from '../translated';
import about from './about.json';
import catalogue from './catalogue.json';
import common from './common.json';
import custom from './custom.json';
import customChoices from './customChoices.json';
import days from './days.json';
import deskLayout from './deskLayout.json';
import dictation from './dictation.json';
import drill from './drill.json';
import explanations from './explanations.json';
import home from './home.json';
import instruments from './instruments.json';
import lesson from './lesson.json';
import navigation from './navigation.json';
import planDue from './planDue.json';
import plans from './plans.json';
import progress from './progress.json';
import questions from './questions.json';
import readings from './readings.json';
import results from './results.json';
import rhythm from './rhythm.json';
import rhythmMix from './rhythmMix.json';
import scoring from './scoring.json';
import scoringKinds from './scoringKinds.json';
import sequence from './sequence.json';
import settings from './settings.json';
import sight from './sight.json';
import sightChoices from './sightChoices.json';
import sightLessons from './sightLessons.json';
import sightReview from './sightReview.json';
import terms from './terms.json';
import today from './today.json';
import topics from './topics.json';
import typing from './typing.json';

export const strings: Strings = translated({
  about,
  catalogue,
  common,
  custom,
  customChoices,
  days,
  deskLayout,
  dictation,
  drill,
  explanations,
  home,
  instruments,
  lesson,
  navigation,
  planDue,
  plans,
  progress,
  questions,
  readings,
  results,
  rhythm,
  rhythmMix,
  scoring,
  scoringKinds,
  sequence,
  settings,
  sight,
  sightChoices,
  sightLessons,
  sightReview,
  terms,
  today,
  topics,
  typing,
});
