// Jest only: what a game page shows when its record cannot be had — the frame's failure view
// under the route's name, with a retry, and no page.
import { screen } from '@testing-library/react-native';

export function expectFailedPage(title: string, pageTestId: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(screen.getByText('重试')).toBeTruthy();
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(screen.queryByTestId(pageTestId)).toBeNull();
}
