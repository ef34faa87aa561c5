// The reader's web view on iOS: the library's web view under its own component name, whose
// configuration carries the content rule lists compiled from the app's ad-block export, so WebKit
// refuses the page's sub-resources itself. Frames and navigations still go to the app's JavaScript.
#import <React/RCTBridgeModule.h>
#import <React/RCTLog.h>
#import <WebKit/WebKit.h>
#import <react-native-webview/RNCWebViewImpl.h>
#import <react-native-webview/RNCWebViewManager.h>

static NSArray<WKContentRuleList *> *currentRuleLists = @[];

// Declared in the library's implementation only; it builds each new web view's configuration.
@interface RNCWebViewImpl (ReaderConfiguration)
- (WKWebViewConfiguration *)setUpWkWebViewConfig;
@end

@interface ReaderWebViewImpl : RNCWebViewImpl
@end

@implementation ReaderWebViewImpl
- (WKWebViewConfiguration *)setUpWkWebViewConfig
{
  WKWebViewConfiguration *configuration = [super setUpWkWebViewConfig];
  for (WKContentRuleList *list in currentRuleLists) {
    [configuration.userContentController addContentRuleList:list];
  }
  return configuration;
}
@end

@interface ReaderWebViewManager : RNCWebViewManager
@end

@implementation ReaderWebViewManager
RCT_EXPORT_MODULE(ReaderWebView)

- (UIView *)view
{
  return [ReaderWebViewImpl new];
}
@end

/** Receives the app's content rule lists (JSON texts) and compiles them for new web views. */
@interface ReaderRequestFilter : NSObject <RCTBridgeModule>
@end

@implementation ReaderRequestFilter
RCT_EXPORT_MODULE(ReaderRequestFilter)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

RCT_EXPORT_METHOD(setContentRuleLists : (NSArray<NSString *> *)lists)
{
  WKContentRuleListStore *store = [WKContentRuleListStore defaultStore];
  NSMutableArray<WKContentRuleList *> *compiled = [NSMutableArray arrayWithCapacity:lists.count];
  dispatch_group_t group = dispatch_group_create();
  [lists enumerateObjectsUsingBlock:^(NSString *json, NSUInteger index, BOOL *stop) {
    dispatch_group_enter(group);
    NSString *identifier = [NSString stringWithFormat:@"toriva-reader-%lu", (unsigned long)index];
    [store compileContentRuleListForIdentifier:identifier
                        encodedContentRuleList:json
                             completionHandler:^(WKContentRuleList *list, NSError *error) {
                               // A list WebKit refuses is left out: its requests are then allowed.
                               if (list != nil) {
                                 [compiled addObject:list];
                               } else {
                                 RCTLogWarn(@"Reader content rules %@ not compiled: %@", identifier, error);
                               }
                               dispatch_group_leave(group);
                             }];
  }];
  dispatch_group_notify(group, dispatch_get_main_queue(), ^{
    currentRuleLists = [compiled copy];
  });
}
@end
