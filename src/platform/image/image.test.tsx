import { render, screen } from '@testing-library/react-native';

import { CachedPicture } from './CachedPicture';

// The real expo-image, down to the props its native view receives.
describe('Cached picture on phones', () => {
  it('hands the native view a memory-and-disk cache and a short fade-in for a web address', () => {
    render(<CachedPicture source={{ uri: 'https://media.example.com/thumb/1.jpg' }} fit="contain" testID="picture" />);
    const view = screen.getByTestId('picture');
    expect(view.props).toEqual(
      expect.objectContaining({
        source: [{ uri: 'https://media.example.com/thumb/1.jpg' }],
        cachePolicy: 'memory-disk',
        contentFit: 'contain',
      }),
    );
    expect(view.props.transition.duration).toBeGreaterThan(0);
    expect(view.props.transition.duration).toBeLessThanOrEqual(300);
  });

  it('reports a failed load once to its holder', () => {
    const onError = jest.fn();
    render(<CachedPicture source={{ uri: 'https://media.example.com/gone.jpg' }} onError={onError} testID="picture" />);
    screen.getByTestId('picture').props.onError({ nativeEvent: { error: 'not found' } });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
