/*
 * Reads the product record and its loading flag from the store, combines them with the chosen
 * branch, trade account and job account, and hands the results to the cards below. Two inputs live
 * here: the quantity text from useQuantityField and the order multiple. They come together in the
 * cart change and in the subtotal, so both are held at this level rather than in the quantity
 * block. Picking a branch in the sheet calls load, the function returned by useProductLoad, and
 * the screen then redraws from whatever the store holds.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { ScreenHeader } from '@/kit/headers';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { PermissionGate } from '@/kit/PermissionGate';
import { productAddedToCart } from '@/shared/messages/texts';
import { isTimberFlag } from '@/shared/product/timber';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { BranchSelectSheet } from '@/features/accounts/screens/branches';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { showSuccessToast } from '@/features/catalogue/screens/toasts';
import { AddToCartBar } from './AddToCartBar';
import {
  codeTexts,
  contextOf,
  detailCartChange,
  EMPTY_RECORD,
  galleryImages,
  ORDER_PERMISSIONS,
  productItemOf,
  subTotalText,
} from './detailRules';
import { productCodeOf } from './loadProduct';
import { ProductFeatureList } from './ProductFeatureList';
import { ProductGallery } from './ProductGallery';
import { ProductQuantityBlock } from './ProductQuantityBlock';
import { ProductSummaryCard } from './ProductSummaryCard';
import { useBranchSheet } from './useBranchSheet';
import { useProductLoad } from './useProductLoad';
import { useQuantityField } from './useQuantityField';

export type ProductDetailScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * ParamListBase leaves the params untyped and possibly undefined, so the product code is read
   * through productCodeOf and not straight from route.params.
   */
  route: RouteProp<ParamListBase>;
};

/**
 * These selectors return stored values as they are. useSelector compares results by reference, so
 * building an object here would redraw the screen after every dispatched action.
 */
const selectRecord = (state: RootState) => state.productDetail.data;
const selectFetching = (state: RootState) => state.productDetail.fetching;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJobAccount = (state: RootState) => state.jobAccounts.selectedJobAccount;

/**
 * Takes no arguments, so anything passed to onSuccess is dropped and the toast text stays the
 * same.
 */
const showAddedToCart = () => showSuccessToast(productAddedToCart);

/** One product: price, stock, pictures and quantity, into the cart or a list, and its information. */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const record = useSelector(selectRecord);
  const loading = useSelector(selectFetching);
  const branch = useSelector(selectBranch);
  const tradeAccount = useSelector(selectTradeAccount);
  const jobAccount = useSelector(selectJobAccount);
  // The hook returns both the call that offers lists and the elements that go with it; sheets has
  // to stay in the tree below for as long as offerLists is used.
  const { offerLists, sheets } = useListSheets();

  // Starts at 0 and has two writers: useProductLoad receives the setter as onSelectedMultiple, and
  // the trim length selector reaches it through ProductQuantityBlock.
  const [selectedMultiple, setSelectedMultiple] = useState(0);
  const branchSheet = useBranchSheet();

  // A null or undefined record becomes the one shared EMPTY_RECORD. A fresh object literal here
  // would change identity on each render and defeat the images memo below.
  const data = record ?? EMPTY_RECORD;
  // Built from record, not data, so productItemOf itself sees when there is no product. A change
  // of branch or of either account rebuilds the item even if the record is unchanged.
  const item = useMemo(
    () => productItemOf(contextOf(branch, tradeAccount, jobAccount), record),
    [record, branch, tradeAccount, jobAccount],
  );
  const isTimber = isTimberFlag(data);

  // Has to come after the useState above, whose setter it takes. The returned load is reused as
  // onSelectPickupBranch at the bottom of the tree.
  const load = useProductLoad({ navigation, route, onSelectedMultiple: setSelectedMultiple });
  const { quantity, quantityChanged, quantityLeft } = useQuantityField();

  // The cart change is worked out on press from the item, the quantity text and the multiple. The
  // toast goes along as onSuccess instead of following the dispatch, since a dispatch that has
  // returned does not by itself mean the cart has changed.
  const addToCart = useStableCallback(() => {
    dispatch(
      ProductActions.cartChange(detailCartChange(item, quantity, selectedMultiple), {
        onSuccess: showAddedToCart,
      }),
    );
  });
  // Only the item goes to the list; the quantity and the multiple are left out.
  const addToList = useStableCallback(() => offerLists(item));

  const branchName = branch?.name ?? '';
  // ProductGallery is wrapped in memo, so keeping the same array between renders lets it skip
  // redrawing while the user types a quantity.
  const images = useMemo(() => galleryImages(data), [data]);
  // While a load runs there is no record: the branch list keeps the product asked for rather than
  // starting over without it.
  const stockCode = codeTexts(data).code || productCodeOf(route.params) || undefined;

  // While loading, the cart bar is removed altogether, so nothing can be added from it until the
  // load ends. The header, tab bar and sheets sit outside LoadingView and stay mounted, which lets
  // a branch picked in the sheet start a load without unmounting the sheet.
  return (
    <View testID="screen-MainPDP" style={styles.screen}>
      <ScreenHeader
        title={typeof data.name === 'string' ? data.name : ''}
        navigation={navigation}
      />
      <LoadingView
        testID="productDetailBody"
        isLoading={loading}
        hideViewOnLoading
        style={styles.body}
      >
        <KeyboardAwareScrollView style={styles.body} contentContainerStyle={styles.content}>
          <ProductSummaryCard
            record={data}
            branchName={branchName}
            onOpenBranches={branchSheet.open}
          />
          <ProductGallery images={images} name={typeof data.name === 'string' ? data.name : ''} />
          <ProductQuantityBlock
            record={data}
            isTimber={isTimber}
            quantity={quantity}
            selectedMultiple={selectedMultiple}
            onSelectOrderMultiple={setSelectedMultiple}
            onQuantityChange={quantityChanged}
            onQuantityBlur={quantityLeft}
          />
          <ProductFeatureList
            record={data}
            navigation={navigation}
            branchName={branchName}
            onOpenBranches={branchSheet.open}
          />
        </KeyboardAwareScrollView>
      </LoadingView>
      {loading ? null : (
        <PermissionGate permissionTypes={ORDER_PERMISSIONS} hideView>
          <AddToCartBar
            onAddToList={addToList}
            onUpdateCart={addToCart}
            subTotal={subTotalText(data, item, quantity, selectedMultiple)}
          />
        </PermissionGate>
      )}
      <TabBar navigation={navigation} />
      {sheets}
      {branchSheet.made ? (
        <BranchSelectSheet
          navigation={navigation}
          sheetState={branchSheet.sheetState}
          callback={branchSheet.setSheetState}
          closeAll={branchSheet.close}
          productCode={stockCode}
          onSelectPickupBranch={load}
        />
      ) : null}
    </View>
  );
}

/**
 * The body style serves both LoadingView and the scroll view inside it; both need flex 1 for the
 * scroll area to fill the space between the header and the bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBaseMargin },
});
