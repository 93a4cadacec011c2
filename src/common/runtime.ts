// The COMMON object: state of the selected line, tables, texts and the shared functions.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from './bridge';
import { getPriceFormatted, isNaNValue, orgRound, replaceMessage, typeOf } from './format';
import { MESSAGE } from './messages';
import * as plan from './planRules';
import { isExpiredBuyValueFromLine, remainValueFromLine, remainValueFromString } from './remaining';

/**
 * The methods reach the state through the COMMON constant, not through "this", so they still work
 * when called detached from METHOD.
 */
export function createCommon() {
  let multiTapGuarded = false;
  const COMMON = {
    SELECTEDPLAN: null as plan.LineRecord | null,
    SELECTEDPLANCODE: null as unknown,
    REALSELECTEDPLANCODE: null as unknown,
    ISSHERELINE: false,
    ISDUMMY: false,
    ISANDROID: null as boolean | null,
    ISTUTORIALOPEN: false,
    CONST: {
      PLAN_PATTERN: plan.PLAN_PATTERN,
      LTE4GOR5GPLAN: plan.LTE4GOR5GPLAN,
      PLAN5G: plan.PLAN5G,
    },
    MESSAGE,
    METHOD: {
      setIsAndroid(): void {
        COMMON.ISANDROID = isAndroidUserAgent(currentUserAgent());
      },
      buttonTap(command: string): void {
        // The platform is worked out at the first tap and then kept; a boolean already in
        // ISANDROID is not overwritten. If it is still null afterwards, the text goes the iOS way.
        if (COMMON.ISANDROID === null) COMMON.METHOD.setIsAndroid?.();
        sendToNative('buttonTap', command, COMMON.ISANDROID === true);
      },
      contentsView(contentId: string): void {
        // Reads the user agent on each call, so a value set in ISANDROID has no effect here.
        sendToNative('contentsView', contentId, isAndroidUserAgent(currentUserAgent()));
      },
      setSelectedPlan(mainResponse: unknown): void {
        // COMMON itself is handed over, so SELECTEDPLAN and ISSHERELINE change in place. The two
        // plan codes are not touched; they have setters of their own.
        plan.setSelectedPlan(COMMON, mainResponse);
      },
      getPlanPatternVal: plan.getPlanPatternVal,
      isShareLine: plan.isShareLine,
      getPlancodeWith: plan.getPlancodeWith,
      getPlanName: plan.getPlanName,
      getStepWith: plan.getStepWith,
      setSelectedPlanCode(code: unknown): void {
        COMMON.SELECTEDPLANCODE = code;
      },
      setRealSelectedPlanCode(code: unknown): void {
        COMMON.REALSELECTEDPLANCODE = code;
      },
      is5Gor4GLTEPlanLIst: plan.is5Gor4GLTEPlanLIst,
      is5GPlanLIst: plan.is5GPlanLIst,
      remainValueFromLine,
      isExpiredBuyValueFromLine,
      remainValueFromString,
      orgRound,
      getPriceFormatted,
      isNaN: isNaNValue,
      typeOf,
      disabledMultiTap(): void {
        // Repeated calls add no second listener, as each call would pass a new function that the
        // browser could not recognise as a duplicate.
        if (multiTapGuarded) return;
        multiTapGuarded = true;
        window.addEventListener(
          'touchstart',
          (e: TouchEvent) => {
            // Just touches with two or more fingers are cancelled, so single taps and scrolling go
            // on working. The listener has to be non-passive, or preventDefault would be ignored.
            if (e.touches && e.touches.length > 1) e.preventDefault();
          },
          { passive: false },
        );
      },
      replaceMessage,
    },
  };
  return COMMON;
}

/**
 * Derived from the returned object, so a member added above appears in the type without a second
 * declaration.
 */
export type Common = ReturnType<typeof createCommon>;
