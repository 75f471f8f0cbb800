import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { logEvent } from '@/platform/analytics';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { logger } from '@/shared/logger';
import { productAddedToCart } from '@/shared/messages/texts';
import { isTimberFlag } from '@/shared/product/timber';
import type { TwProductWsDTO } from '@/shared/product/types';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BranchSelectSheet } from '@/features/accounts/screens/branches';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { QuantitySelector } from '@/kit/quantity';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { ProductFeatureRow } from '@/features/catalogue/screens/productInfo';
import { quantityOnBlur, resetsToOne } from '@/features/catalogue/screens/productTile/tileRules';
import { showSuccessToast } from '@/features/catalogue/screens/toasts';
import { AddToCartBar } from './AddToCartBar';
import {
  codeTexts,
  contextOf,
  detailCartChange,
  EMPTY_RECORD,
  galleryImages,
  PAGE_VIEW_DELAY_MS,
  pageViewFields,
  productItemOf,
  selectedMultipleOf,
  stockLine,
  subTotalText,
  totalLengthText,
  VIEW_ITEM_EVENT,
  viewItemParams,
} from './detailRules';
import { callProductDetailsApi, productCodeOf } from './loadProduct';
import { ProductGallery } from './ProductGallery';
import { TrimLengthSelector } from './TrimLengthSelector';

export type ProductDetailScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const PRICE_PERMISSIONS = [
  PermissionTypes.ViewPricing,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;
const ORDER_PERMISSIONS = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

const FEATURE_ROUTES = [
  ['Overview', 'ProductOverview'],
  ['Specifications', 'ProductSpecification'],
  ['Warranty', 'ProductWarranty'],
  ['Supporting documents', 'SupportingDocument'],
] as const;

const selectRecord = (state: RootState) => state.productDetail.data;
const selectFetching = (state: RootState) => state.productDetail.fetching;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJobAccount = (state: RootState) => state.jobAccounts.selectedJobAccount;

const showAddedToCart = () => showSuccessToast(productAddedToCart);

/** One product: price, stock, pictures and quantity, into the cart or a list, and its information. */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const record = useSelector(selectRecord);
  const loading = useSelector(selectFetching);
  const branch = useSelector(selectBranch);
  const tradeAccount = useSelector(selectTradeAccount);
  const jobAccount = useSelector(selectJobAccount);
  const { offerLists, sheets } = useListSheets();

  const [quantity, setQuantity] = useState('1');
  const [selectedMultiple, setSelectedMultiple] = useState(0);
  const [branchSheetState, setBranchSheetState] = useState(SheetState.CLOSED);

  const data = record ?? EMPTY_RECORD;
  const item = useMemo(
    () => productItemOf(contextOf(branch, tradeAccount, jobAccount), record),
    [record, branch, tradeAccount, jobAccount],
  );
  const isTimber = isTimberFlag(data);

  // A load that answers after the screen has gone changes nothing and goes nowhere.
  const mounted = useRef(false);
  const load = useStableCallback(() => {
    callProductDetailsApi(dispatch, productCodeOf(route.params), {
      onSuccess: () => {
        if (!mounted.current) return;
        const state = store.getState();
        setSelectedMultiple(selectedMultipleOf(state.productDetail.data));
        Promise.resolve(logEvent(VIEW_ITEM_EVENT, { ...viewItemParams(state) })).catch((error) =>
          logger.warn('product view not logged', error),
        );
      },
      onFailure: () => {
        if (mounted.current) navigation.goBack();
      },
    });
  });

  useEffect(() => {
    mounted.current = true;
    Keyboard.dismiss();
    // The page view goes a while after each focus, with the record held then; leaving first
    // cancels it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopFocus = navigation.addListener('focus', () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        dispatch(
          PixelActions.pixelRequest(
            'pageview',
            pageViewFields(store.getState().productDetail.data),
          ),
        );
      }, PAGE_VIEW_DELAY_MS);
    });
    const stopBlur = navigation.addListener('blur', () => clearTimeout(timer));
    load();
    return () => {
      mounted.current = false;
      stopFocus();
      stopBlur();
      clearTimeout(timer);
    };
  }, [dispatch, navigation, store, load]);

  // A button that stepped to 0 shows the 0, then 1.
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);
  const quantityChanged = useCallback((text: string, fromButton: boolean) => {
    clearTimeout(reset.current);
    setQuantity(text);
    if (resetsToOne(text, fromButton)) reset.current = setTimeout(() => setQuantity('1'), 0);
  }, []);
  const quantityLeft = useCallback(() => setQuantity(quantityOnBlur), []);

  const addToCart = useStableCallback(() => {
    dispatch(
      ProductActions.cartChange(detailCartChange(item, quantity, selectedMultiple), {
        onSuccess: showAddedToCart,
      }),
    );
  });
  const addToList = useStableCallback(() => offerLists(item));

  const openBranches = useCallback(() => setBranchSheetState(SheetState.EXPANDED), []);
  const closeBranches = useCallback(() => setBranchSheetState(SheetState.CLOSED), []);

  const branchName = branch?.name ?? '';
  const stock = stockLine(data);
  const codes = codeTexts(data);
  const images = useMemo(() => galleryImages(data), [data]);
  // While a load runs there is no record: the branch list keeps the product asked for rather than
  // starting over without it.
  const stockCode = codes.code || productCodeOf(route.params) || undefined;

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
          <View style={styles.card}>
            <Text {...testProps('productDetailBrandName')} style={styles.brand}>
              {(typeof data.manufacturer === 'string' ? data.manufacturer : '').toUpperCase()}
            </Text>
            <Text {...testProps('productDetailDescription')} style={styles.name}>
              {typeof data.name === 'string' ? data.name : ''}
            </Text>
            <View style={styles.line}>
              <Text {...testProps('productSKU')} style={styles.code}>
                {codes.sku}
              </Text>
              {codes.manufacturer ? (
                <>
                  <Text style={styles.code}> | </Text>
                  <Text {...testProps('productCode')} style={styles.code}>
                    {codes.manufacturer}
                  </Text>
                </>
              ) : null}
            </View>
            <View style={styles.line}>
              <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.row}>
                <PriceText
                  ignorePermission
                  value={Number(data.price?.value)}
                  style={styles.price}
                />
                <Text style={styles.price}>{' / '}</Text>
              </PermissionGate>
              <Text {...testProps('productUom')} style={styles.price}>
                {(typeof data.unitCode === 'string' ? data.unitCode : '').toUpperCase()}
              </Text>
            </View>
            <View style={styles.stockLine}>
              <View testID={stock.available ? 'productStockAvailable' : 'productStockAlert'}>
                <GlyphIcon
                  name={stock.available ? 'success' : 'alert-icon'}
                  size={16}
                  color={stock.available ? Colors.greenCheck : Colors.ochre}
                />
              </View>
              <Text
                {...testProps('productStock')}
                style={[styles.stockText, stock.available ? styles.inStock : styles.noStock]}
              >
                {stock.text}
              </Text>
              <TouchableControl
                {...testProps('productStockBranch')}
                style={styles.branchChip}
                onPress={openBranches}
              >
                <Text numberOfLines={1} style={styles.branchChipText}>
                  {branchName}
                </Text>
              </TouchableControl>
            </View>
          </View>

          <ProductGallery images={images} />

          <PermissionGate permissionTypes={ORDER_PERMISSIONS} hideView>
            <View style={styles.quantityBlock}>
              {isTimber ? (
                <TrimLengthSelector
                  orderMultiple={Number(data.sellOrderMultiple)}
                  onSelectOrderMultiple={setSelectedMultiple}
                />
              ) : null}
              <Text style={styles.quantityLabel}>Quantity</Text>
              <QuantitySelector
                quantity={quantity}
                uom={data.uomFormat}
                isTimber={isTimber}
                onChange={quantityChanged}
                onBlur={quantityLeft}
                containerStyle={styles.quantity}
              />
              {isTimber ? (
                <Text {...testProps('productTotalLength')} style={styles.totalLength}>
                  {totalLengthText(quantity, selectedMultiple)}
                </Text>
              ) : null}
            </View>
          </PermissionGate>

          <View style={styles.features}>
            {FEATURE_ROUTES.map(([title, routeName]) => (
              <FeatureRow
                key={routeName}
                title={title}
                routeName={routeName}
                record={data}
                navigation={navigation}
              />
            ))}
            <TouchableControl
              {...testProps('checkStockItem')}
              style={styles.stockRow}
              onPress={openBranches}
            >
              <GlyphIcon name="store" size={20} color={Colors.darkBlue} />
              <View style={styles.stockRowTexts}>
                <Text style={styles.stockRowTitle}>Check stock in-branch</Text>
                <Text numberOfLines={1} style={styles.stockRowBranch}>
                  {branchName}
                </Text>
              </View>
              <View {...testProps('iconDirectionRight')}>
                <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
              </View>
            </TouchableControl>
          </View>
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
      <BranchSelectSheet
        navigation={navigation}
        sheetState={branchSheetState}
        callback={setBranchSheetState}
        closeAll={closeBranches}
        productCode={stockCode}
        onSelectPickupBranch={load}
      />
    </View>
  );
}

function FeatureRow({
  title,
  routeName,
  record,
  navigation,
}: {
  title: string;
  routeName: string;
  record: TwProductWsDTO;
  navigation: ProductDetailScreenProps['navigation'];
}) {
  const open = useCallback(
    () => navigation.navigate(routeName, { item: record }),
    [navigation, routeName, record],
  );
  return <ProductFeatureRow title={title} onPress={open} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  card: {
    ...ApplicationStyles.shadowChild,
    margin: Metrics.space.space16,
    padding: Metrics.space.space16,
    borderRadius: 8,
  },
  brand: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  name: {
    ...Fonts.style.openSans18Bold,
    color: Colors.darkerGrey,
    marginTop: Metrics.space.space4,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  price: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue },
  stockLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  stockText: { ...Fonts.style.openSans14, marginLeft: 6, flexShrink: 1 },
  inStock: { color: Colors.greenCheck },
  noStock: { color: Colors.ochre },
  branchChip: {
    marginLeft: Metrics.baseMargin,
    maxWidth: '45%',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.space.space4,
    borderRadius: 12,
    backgroundColor: Colors.itemBackGround,
  },
  branchChipText: { ...Fonts.style.openSans12, color: Colors.darkBlue },
  quantityBlock: { alignItems: 'center', paddingHorizontal: Metrics.space.space16 },
  quantityLabel: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkerGrey,
    marginBottom: Metrics.smallMargin,
  },
  quantity: { width: 160 },
  totalLength: {
    ...Fonts.style.openSans14,
    color: Colors.darkerGrey,
    marginTop: Metrics.smallMargin,
  },
  features: {
    marginTop: Metrics.doubleBaseMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  stockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: Metrics.space.space16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  stockRowTexts: { flex: 1, marginLeft: Metrics.baseMargin },
  stockRowTitle: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  stockRowBranch: { ...Fonts.style.openSans12, color: Colors.darkGrey, marginTop: 2 },
});
