import { StyleSheet, View } from 'react-native';

import { pictureSource } from '../assets/index';
import { B, I, P, Title } from '../ui/widgets/text';
import type { Block, Lesson, ParagraphBlock } from './types';

type Props = { lesson: Lesson };

/** A lesson drawn top to bottom: headings, paragraphs, pictures, groups and grid rows. */
export function LessonView({ lesson }: Props) {
  return <View>{lesson.map(renderBlock)}</View>;
}

function renderParagraph(block: ParagraphBlock, key: number) {
  return (
    <P key={key} style={block.centred ? styles.centred : undefined}>
      {block.runs.map((run, index) => (run.bold ? <B key={index}>{run.text}</B> : run.text))}
    </P>
  );
}

function renderBlock(block: Block, key: number) {
  switch (block.kind) {
    case 'heading':
      return <Title key={key}>{block.text}</Title>;
    case 'paragraph':
      return renderParagraph(block, key);
    case 'picture':
      // A picture that is not bundled takes no room at all.
      return pictureSource(block.source) === undefined ? null : (
        <I key={key} source={block.source} />
      );
    case 'group':
      return <View key={key}>{block.blocks.map(renderBlock)}</View>;
    case 'row':
      return (
        <View key={key} style={styles.row} testID="lesson-row">
          {block.cells.map((cell, index) => (
            <View key={index} style={styles.cell} testID="lesson-cell">
              {renderBlock(cell, index)}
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
