import type { ComponentType } from 'react';
import type { StoreEnhancer } from 'redux';

// The inspection tool is a phone-only developer aid; the browser has its own developer tools.

export function connectInspectionTool(_enabled: boolean): boolean {
  return false;
}

export function inspectionEnhancer(): StoreEnhancer | undefined {
  return undefined;
}

export function wrapWithOverlay<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
