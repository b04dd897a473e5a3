/*
 * Draws the row with a back button, a controlled text input and a submit button, and links it to
 * the page's search mode. Text travels outwards through onQuery on each edit, while opening and
 * closing come back in as states of the bloc. The input is lent to the bloc's focus handle for as
 * long as the row is mounted, so the bloc can move the keyboard focus without knowing the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useHolderListener, useHolderState } from '../../state/useHolderState';
import { cssColor, withOpacity } from '../../theme/colors';
import { Glyph, materialGlyph } from '../../theme/glyphs';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { CloseSearch } from './SearchModeBloc';
import { SearchModeBlocProvider } from './searchProviders';

const backGlyph = materialGlyph(57491, true);
const searchGlyph = materialGlyph(58727);

/** The search strip's text field: every edit reports the whole text. */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const bloc = SearchModeBlocProvider.use();
  const theme = usePageTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const scheme = theme.colorScheme;
  const iconColor = cssColor(scheme.primary);

  useEffect(() => {
    // Each state of a bloc carries the same focus handle, so reading it once per bloc is enough
    // and the cleanup detaches from the handle that was attached to.
    const focusNode = bloc.state.focusNode;
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [bloc]);

  // A closed strip is kept out of the keyboard's reach, so the focus asked for on opening is
  // given again once the strip is shown and can take it.
  const opened = useHolderState(bloc).kind === 'opened';
  useEffect(() => {
    // The request flag stays set until unfocus(), so it still tells here that opening asked for
    // focus, even though requestFocus() has already made its own attempt.
    if (opened && bloc.state.focusNode.hasFocusRequest) input.current?.focus();
  }, [opened, bloc]);

  // Closing the search empties the field and tells the page.
  useHolderListener(bloc, (state) => {
    if (state.kind !== 'closed') return;
    setText('');
    onQuery('');
  });

  const edit = (value: string) => {
    setText(value);
    onQuery(value);
  };

  return (
    <View style={styles.row}>
      <IconButton
        testID="search-back"
        accessibilityLabel="Close search"
        style={styles.button}
        icon={({ size }) => <Glyph icon={backGlyph} size={size} color={iconColor} />}
        onPress={() => {
          // The page hears the empty query here and again from the listener above once the bloc
          // has closed, so onQuery must tolerate a repeated ''.
          edit('');
          bloc.add(CloseSearch);
        }}
      />
      <TextInput
        ref={input}
        testID="search-field"
        value={text}
        onChangeText={edit}
        placeholder="Search"
        placeholderTextColor={cssColor(withOpacity(scheme.onBackground, 0.7))}
        keyboardType="default"
        multiline={false}
        style={[
          styles.input,
          textStyleOf(theme, 'titleMedium'),
          { backgroundColor: cssColor(scheme.background) },
        ]}
      />
      <IconButton
        testID="search-submit"
        accessibilityLabel="Search"
        style={styles.button}
        icon={({ size }) => <Glyph icon={searchGlyph} size={size} color={iconColor} />}
        onPress={() => {
          onQuery(text);
          bloc.add(CloseSearch);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { margin: 0, padding: 8 },
  input: { flex: 1, height: 40, borderRadius: 4, paddingHorizontal: 12 },
});
