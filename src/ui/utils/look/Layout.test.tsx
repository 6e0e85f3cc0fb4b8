import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageFrame } from './Layout';

it('the page keeps its tallest height when the keyboard shrinks the window', () => {
  render(
    <PageFrame background="transparent" testID="content">
      <Text>conteúdo</Text>
    </PageFrame>,
  );
  const outer = screen.getByTestId('content').parent!;
  const layout = (height: number) =>
    fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  layout(844);
  expect(screen.getByTestId('content')).toHaveStyle({ height: 844 });
  layout(500);
  expect(screen.getByTestId('content')).toHaveStyle({ height: 844 });
});
