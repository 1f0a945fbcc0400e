/*
 * Gives testers a command line whose results appear in a scrollable text. The text typed is handed
 * to the command handler on Enter, and the handler's effects write back through setOutput.
 * Non-testers see an empty view while an effect navigates back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Button, ScrollView, StyleSheet, Text } from 'react-native';

import { isTester, SCREEN_HEIGHT } from '../../../core/constants';
import { SafeAreaView, TextAreaBase } from '../../../components';
import { consoleEffects, createHandleCommand } from './consoleCommands';

/** The testers' console: one command line and its output. Anyone else is sent back. */
export function DeveloperConsole() {
  const navigation = useNavigation();
  // Read once at mount, so a later change of the flag neither opens nor closes a console already
  // on screen.
  const [admitted] = useState(() => isTester.value);
  const [command, setCommand] = useState('');
  const [output, setOutput] = useState('');
  // One handler serves the whole visit; this works because setOutput keeps its identity between
  // draws.
  const handleCommand = useMemo(() => createHandleCommand(consoleEffects(setOutput)), []);

  useEffect(() => {
    // With no screen below there is nowhere to go back to, and the empty view simply stays.
    if (!admitted && navigation.canGoBack()) navigation.goBack();
  }, [admitted, navigation]);

  if (!admitted) return <SafeAreaView />;

  const enter = () => {
    handleCommand(command);
    setCommand('');
  };

  return (
    <SafeAreaView>
      <TextAreaBase value={command} onChangeText={setCommand} placeholder="Type here..." style={styles.input} />
      <Button title="Enter" onPress={enter} />
      <ScrollView style={styles.output}>
        <Text selectable style={styles.outputText}>
          {output}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 90, margin: 10, padding: 8, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, textAlignVertical: 'top' },
  output: { height: SCREEN_HEIGHT * 0.7, marginHorizontal: 10 },
  outputText: { fontSize: 12, color: '#333333' },
});
