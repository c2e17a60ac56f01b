import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface BoundaryProps {
  children: ReactNode;
  /** Who the console names when the screen throws. */
  name: string;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen's fault inside the screen: the navigator's header (and its back button), the tabs
 * and the other screens stay, and "重新加载" mounts the screen afresh.
 */
export class CrashBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`screen "${this.props.name}" failed:`, error, info.componentStack);
  }

  // The failed screen was unmounted when the fallback took its place: drawing it again mounts it afresh.
  private reload = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="screen-crashed">
        <Text style={styles.title}>页面出错了</Text>
        <Pressable onPress={this.reload} style={styles.button} hitSlop={8} accessibilityRole="button" testID="screen-reload">
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

type Screen = ComponentType<never> | ComponentType;

// By screen, then by route: a screen that serves several routes names the one that failed.
const guarded = new WeakMap<Screen, Map<string, ComponentType<object>>>();

/**
 * The screen inside its own crash boundary, which names the route. A route gets the same guarded
 * component every time: the navigator remounts a screen whose component changes.
 */
export function withCrashBoundary(screen: Screen, name: string): ComponentType<object> {
  let byRoute = guarded.get(screen);
  if (!byRoute) {
    byRoute = new Map();
    guarded.set(screen, byRoute);
  }
  const known = byRoute.get(name);
  if (known) return known;
  const inner = screen as ComponentType<object>;
  function Guarded(props: object): ReactNode {
    return <CrashBoundary name={name}>{createElement(inner, props)}</CrashBoundary>;
  }
  Guarded.displayName = `CrashBoundary(${name})`;
  byRoute.set(name, Guarded);
  return Guarded;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 16, color: '#333', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  buttonText: { fontSize: 14, color: '#333' },
});
