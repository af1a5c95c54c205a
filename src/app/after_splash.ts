// The navigator, the dialog layer, the screens after the splash and what only they use: a module of
// its own, whose code is not on the first frame's path. On the web it is one chunk, fetched while
// the splash shows (two chunks would share modules, which the web export moves into a chunk that
// every page loads up front); on a device, its modules run only then. Each lazily loaded screen or helper of the app is exported here.
export { AppNavigator } from '@/app/app_navigator';

export { AlbumsPage } from '@/ui/order/gallery/albums_page';
export { PhotosPage } from '@/ui/order/gallery/photos_page';
export { CreditsPage } from '@/ui/credits/credits_page';
export { ProfilePage } from '@/ui/profile/profile';

export { image } from '@/platform/image';
export { orientationText } from '@/platform/image/exif_orientation';
export { prefetchAssetImages } from '@/ui/assets/prefetch_asset_images';
export { openCameraScreen } from '@/ui/camera/open_camera_screen';
export { CommonDialog } from '@/ui/profile/dialog/show_dialog';
export { showEmptyOrderDialog } from '@/ui/order/dialog/empty_order_dialog';
export { orderDialogs } from '@/ui/order/order_dialogs';
export { showGenerateReferalLinkDialog } from '@/ui/referral/generate_referal_link_dialog';
export { showBuyMoreCreditsSheet } from '@/ui/credits/buy_more_credits';
export { showWatchPromoVideo } from '@/ui/credits/watch_promo_video';
export { showSelectedOptionsDialog } from '@/ui/order/dialog/selected_options_dialog';
export { showOrderInProcessDialog } from '@/ui/order_progress/order_in_process_dialog';
export { MyOrdersPage } from '@/ui/my_orders/my_orders';
export { openCompletedOrder } from '@/ui/my_orders/open_completed_order';
export { ShowError } from '@/ui/my_orders/dialog/show_error_dialog';
export { orderFeedbackDialogs } from '@/ui/my_orders/completed_order/order_feedback_dialogs';
