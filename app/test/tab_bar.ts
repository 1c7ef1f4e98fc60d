/** Reading the main tab bar in screen tests. */
import { screen, within } from '@testing-library/react-native';

/** The tab bar's items from left to right: their labels, each checked to be drawn in its item. */
export function tabLabels(): string[] {
  return screen.getAllByTestId(/^tab-/).map((button) => {
    const label = button.props.accessibilityLabel as string;
    within(button).getByText(label);
    return label;
  });
}

/** The testIDs of the selected tab bar items (exactly one when the bar is right). */
export function selectedTabs(): string[] {
  return screen
    .getAllByTestId(/^tab-/)
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.testID as string);
}
