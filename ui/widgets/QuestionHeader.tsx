import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from 'react-i18next';

import { i18n } from '../../i18n';
import type { PicturePath } from '../../music/pictures';
import { namerOf } from '../../music/noteNames';
import { questionText } from '../../music/questionText';
import { pictureDescription } from '../../music/spokenQuestion';
import { capFirst } from '../../music/text';
import { useAppSelector } from '../../state/hooks';
import { QUESTION_TEXT_COLOR } from '../theme';
import { Heading, type HeadingLevel } from './Heading';
import { Picture } from './Picture';

type Props = {
  question: string;
  icon?: PicturePath;
  style?: StyleProp<ViewStyle>;
  /** Laid along the bottom edge, in room kept free of the text and picture. */
  footer?: ReactNode;
  /** The room kept for the footer, in points. */
  footerHeight?: number;
  /** The question's heading level: 2 under a drill's own h1 (its topic). */
  level?: HeadingLevel;
  /** The picture below the text whatever the orientation (a drill's question on a desk). */
  stacked?: boolean;
};

/**
 * The question text with its picture, if it has one: the picture below the text in portrait,
 * beside it in landscape.
 */
export function QuestionHeader({
  question,
  icon,
  style,
  footer,
  footerHeight = 0,
  level = 1,
  stacked = false,
}: Props) {
  const system = useAppSelector((state) => state.learning.note_names);
  const portrait = useAppSelector((state) => state.dimension.is_portrait) || stacked;
  // Read again when the language changes.
  useTranslation('questions', { i18n });
  return (
    <View
      style={[
        style,
        styles.container,
        portrait ? styles.portrait : styles.landscape,
        footer === undefined ? null : { paddingBottom: footerHeight },
      ]}
      testID="question-header"
    >
      <Heading level={level} style={styles.question}>
        {capFirst(questionText(question, namerOf(system)))}
      </Heading>
      {icon === undefined ? null : portrait ? (
        <Picture
          source={icon}
          style={styles.portraitIcon}
          accessibilityLabel={pictureDescription(icon)}
        />
      ) : (
        <View style={styles.landscapeBox}>
          <Picture
            source={icon}
            style={styles.landscapeIcon}
            accessibilityLabel={pictureDescription(icon)}
          />
        </View>
      )}
      {footer === undefined ? null : <View style={styles.footer}>{footer}</View>}
    </View>
  );
}

/** The widest a question's picture is drawn: a staff that reads well across a desk. */
const MAX_PICTURE_WIDTH = 680;

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  portrait: { flexDirection: 'column' },
  landscape: { flexDirection: 'row' },
  question: {
    color: QUESTION_TEXT_COLOR,
    textAlign: 'center',
    fontSize: 24,
    paddingLeft: 10,
    paddingRight: 20,
    paddingBottom: 0,
    marginBottom: 0,
    marginTop: 10,
  },
  portraitIcon: { flex: 1, width: '100%', maxWidth: MAX_PICTURE_WIDTH },
  landscapeBox: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  landscapeIcon: { height: '100%', width: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
