import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import { useIsTopPage } from '../../../core/navigator';
import { onImageHost } from '../../../util/image_host';
import { ImageLoader, ImageWidgetPlaceholder } from '../../../widgets/image_widget_placeholder';
import { HomeBloc } from '../../../blocs/home/home_bloc';

const SLIDES = 4;

/** The banner carousel of the home body's own logic; a grey box until banners arrive. */
export function BannerWidget() {
  const state = useBlocState(useBloc(HomeBloc));
  const banners = state.kind === 'DashboardDataState' ? state.dashboardDataModel.data : null;
  if (!banners || banners.length === 0) {
    return <ImageLoader width="100%" height="calc(140 * var(--h))" />;
  }
  // A banner whose path would leave the image host shows the picture placeholder.
  const shown = banners.slice(0, SLIDES).map((b) => onImageHost(b.backgroundImage ?? ''));
  return <BannerCarousel pictures={shown} />;
}

function BannerCarousel({ pictures }: { pictures: readonly (string | null)[] }) {
  const covered = !useIsTopPage();
  const swiper = useRef<SwiperInstance | null>(null);

  // Another page over the home tab stops the automatic changes until it is gone. A slide change
  // cut off by hiding the tab would never end, so it is finished first (as a touch does).
  useEffect(() => {
    const carousel = swiper.current;
    if (!carousel || carousel.destroyed) return;
    if (covered) {
      carousel.autoplay.stop();
      if (carousel.animating) {
        carousel.setTransition(0);
        carousel.wrapperEl.dispatchEvent(new CustomEvent('transitionend', { bubbles: true }));
      }
    } else if (!carousel.autoplay.running) {
      carousel.autoplay.start();
    }
  }, [covered]);

  return (
    <div className="banner-carousel" data-view="banner-carousel">
      <Swiper
        modules={[Autoplay]}
        onSwiper={(s) => (swiper.current = s)}
        // Each slide 90 per cent of the width, centred, its neighbours peeking alike at the sides.
        slidesPerView={1 / 0.9}
        centeredSlides
        loop={pictures.length > 1}
        initialSlide={0}
        speed={400}
        autoplay={{ delay: 4_000, disableOnInteraction: false }}
        direction="horizontal"
      >
        {pictures.map((src, i) => (
          <SwiperSlide key={i} data-slide={i}>
            <BannerPicture src={src} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

function BannerPicture({ src }: { src: string | null }) {
  return (
    <div className="banner-picture">
      {src === null ? (
        <ImageLoader width="100%" height="100%" />
      ) : (
        <ImageWidgetPlaceholder source={src} width="100%" height="100%" fit="fill" />
      )}
    </div>
  );
}
