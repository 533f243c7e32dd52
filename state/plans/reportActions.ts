/**
 * Reports of a plan: the learner saves theirs as a file for the teacher; the teacher opens
 * one or more and sees them as rows of a table. Nothing a report file holds is kept.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { t } from '../../i18n';
import type { RootState } from '../appStore';
import type { EngineExtra } from '../engineRuntime';
import { deviceUtcOffset } from '../today/days';
import { PLAN_NAME_MAX } from './plan';
import {
  makeReport,
  readReportText,
  REPORT_MAX_CHARS,
  REPORT_REFUSAL_TEXT,
  reportFileName,
  reportText,
  type Report,
} from './report';
import { reportRow, type ReportRow } from './reportTable';

type ReportThunk<Result> = ThunkAction<Result, RootState, EngineExtra, UnknownAction>;

/**
 * Saves the report of the learner's plan under their name as a file to send; answers the
 * sentence that says how it went, or null when nothing was offered (no plan, or cancelled).
 */
export function saveReportFile(student: string): ReportThunk<Promise<string | null>> {
  return async (_dispatch, getState, { services }) => {
    const plan = getState().today.plan?.plan;
    if (plan === undefined || services.savePlanFile === undefined) return null;
    let drills;
    try {
      drills = (await services.today?.drillLines()) ?? [];
    } catch {
      return t('plans:outcomes.historyUnreadable');
    }
    const zone = services.utcOffset ?? deviceUtcOffset;
    // What is sent is what a teacher's app takes in: a name it would refuse is asked again.
    const read = readReportText(
      reportText(makeReport(plan, student, drills, services.now(), zone)),
    );
    if (!read.ok) return t('plans:outcomes.nameNeeded', { max: PLAN_NAME_MAX });
    const fileName = reportFileName(read.report);
    try {
      const saved = await services.savePlanFile(fileName, reportText(read.report));
      return saved ? t('plans:outcomes.saved', { file: fileName }) : null;
    } catch {
      return t('plans:outcomes.reportNotSaved');
    }
  };
}

export type ReportsOpened = {
  /** The reports taken in, one row per file. */
  readonly rows: readonly ReportRow[];
  /** One sentence per file refused, naming it. */
  readonly refusals: readonly string[];
  /** The reports taken in, by file name, to check against a plan. */
  readonly reports: ReadonlyMap<string, Report>;
};

/**
 * Opens the report files the teacher chooses: each is validated on its own, and a refused one
 * says why and adds nothing. Resolves null when no file was chosen.
 */
export function openReportFiles(): ReportThunk<Promise<ReportsOpened | null>> {
  return async (_dispatch, _getState, { services }) => {
    if (services.pickReportFiles === undefined) return null;
    let files;
    try {
      // A character takes at least one byte, so a file within the limit in characters is
      // read; one far beyond it is not.
      files = await services.pickReportFiles(REPORT_MAX_CHARS * 4);
    } catch {
      return {
        rows: [],
        refusals: [t('plans:outcomes.filesUnreadable')],
        reports: new Map(),
      };
    }
    if (files.length === 0) return null;
    const rows: ReportRow[] = [];
    const refusals: string[] = [];
    const reports = new Map<string, Report>();
    for (const { name, text } of files) {
      const read = readReportText(text);
      if (read.ok) {
        rows.push(reportRow(name, read.report));
        reports.set(name, read.report);
      } else {
        refusals.push(
          t('plans:outcomes.fileRefused', {
            file: name,
            refusal: REPORT_REFUSAL_TEXT[read.refusal],
          }),
        );
      }
    }
    return { rows, refusals, reports };
  };
}
