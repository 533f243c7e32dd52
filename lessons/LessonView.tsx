import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureSource } from '../ui/widgets/pictureSources';
import { renameNoteList, type NoteNameSystem } from '../music/noteNames';
import { B, I, P, Title } from '../ui/widgets/text';
import { markedPieces, type Block, type Lesson, type ParagraphBlock, type TextRun } from './types';

type Props = {
  lesson: Lesson;
  /** The learner's note names; English by default. */
  system?: NoteNameSystem;
};

/** The text of a run: its marked note names, and only those, in the learner's names. */
type Rename = (run: Pick<TextRun, 'text' | 'marked'>) => string;

/**
 * A lesson drawn top to bottom: headings, paragraphs, pictures, groups and grid rows, the
 * note names its data marks in the learner's names.
 */
export function LessonView({ lesson, system = 'english' }: Props) {
  const rename: Rename = ({ text, marked }) =>
    marked === undefined
      ? text
      : markedPieces(marked)
          .map((piece) => (piece.notes ? renameMarked(piece.text, system) : piece.text))
          .join('');
  return <View>{lesson.map((block, key) => renderBlock(block, key, rename))}</View>;
}

/** Marked notes in the learner's names; a mark in lower case ("{e}-Moll") stays in lower case. */
function renameMarked(text: string, system: NoteNameSystem): string {
  if (!/^[a-g]/.test(text)) return renameNoteList(text, system);
  const renamed = renameNoteList(text.charAt(0).toUpperCase() + text.slice(1), system);
  return renamed.charAt(0).toLowerCase() + renamed.slice(1);
}

function renderParagraph(block: ParagraphBlock, key: number, rename: Rename) {
  return (
    <P key={key} style={block.centred ? styles.centred : undefined}>
      {block.runs.map((run, index) => (run.bold ? <B key={index}>{rename(run)}</B> : rename(run)))}
    </P>
  );
}

function renderBlock(block: Block, key: number, rename: Rename): ReactNode {
  switch (block.kind) {
    case 'heading':
      return <Title key={key}>{rename(block)}</Title>;
    case 'paragraph':
      return renderParagraph(block, key, rename);
    case 'picture':
      // A picture that is not bundled takes no room at all.
      return pictureSource(block.source) === undefined ? null : (
        <I key={key} source={block.source} />
      );
    case 'group':
      return (
        <View key={key}>
          {block.blocks.map((inner, index) => renderBlock(inner, index, rename))}
        </View>
      );
    case 'row':
      return (
        <View key={key} style={styles.row} testID="lesson-row">
          {block.cells.map((cell, index) => (
            <View key={index} style={styles.cell} testID="lesson-cell">
              {renderBlock(cell, index, rename)}
            </View>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', width: '100%' },
  cell: { width: '50%' },
});
